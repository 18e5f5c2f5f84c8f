import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import type { Device, OsKind } from './types';

const os: OsKind = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';

export const device: Device = {
  os,
  getInfo: async () => ({
    os,
    appVersion: Application.nativeApplicationVersion ?? '',
    manufacturer: ExpoDevice.manufacturer ?? '',
    model: ExpoDevice.modelName ?? '',
    localizedModel: ExpoDevice.modelName ?? '',
    deviceName: ExpoDevice.deviceName ?? '',
    osName: ExpoDevice.osName ?? '',
    osVersion: ExpoDevice.osVersion ?? '',
  }),
};
