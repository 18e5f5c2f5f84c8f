import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import type { Device, OsKind } from './types';

const os: OsKind = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';

const KINDS: [prefix: string, kind: string][] = [
  ['iPhone', 'iPhone'],
  ['iPad', 'iPad'],
  ['iPod', 'iPod touch'],
];

/**
 * The kind of an iOS device as the system names it ("iPhone", "iPad"), from its model identifier
 * ("iPhone14,2"), or from the device type where the identifier names no model (a simulator).
 */
export function localizedModelKind(modelId: string | null, deviceType: ExpoDevice.DeviceType | null): string {
  const byModel = KINDS.find(([prefix]) => modelId?.startsWith(prefix));
  if (byModel) return byModel[1];
  if (deviceType === ExpoDevice.DeviceType.PHONE) return 'iPhone';
  if (deviceType === ExpoDevice.DeviceType.TABLET) return 'iPad';
  return '';
}

export const device: Device = {
  os,
  getInfo: async () => ({
    os,
    appVersion: Application.nativeApplicationVersion ?? '',
    manufacturer: ExpoDevice.manufacturer ?? '',
    model: ExpoDevice.modelName ?? '',
    localizedModel: os === 'ios' ? localizedModelKind(ExpoDevice.modelId, ExpoDevice.deviceType) : '',
    deviceName: ExpoDevice.deviceName ?? '',
    osName: ExpoDevice.osName ?? '',
    osVersion: ExpoDevice.osVersion ?? '',
  }),
};
