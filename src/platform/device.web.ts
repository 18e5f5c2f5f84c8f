import type { Device } from './types';

// A browser is neither of the two platforms whose device fields the sign-in sends, and has no
// package version; this keeps the user-agent parser of expo-device out of the web build.
export const device: Device = {
  os: 'web',
  getInfo: async () => ({
    os: 'web',
    appVersion: '',
    manufacturer: '',
    model: '',
    localizedModel: '',
    deviceName: '',
    osName: '',
    osVersion: '',
  }),
};
