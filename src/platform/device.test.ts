/*
 * Checks that a known model prefix decides the kind, and that the device type decides where no
 * prefix matches.
 */
import { DeviceType } from 'expo-device';

/**
 * requireActual loads the real module even where Jest has a mock registered for it.
 */
const { localizedModelKind } = jest.requireActual<typeof import('./device')>('./device');

describe('the kind of an iOS device', () => {
  it.each([
    ['iPhone14,2', DeviceType.PHONE, 'iPhone'],
    ['iPad13,1', DeviceType.TABLET, 'iPad'],
    ['iPod9,1', DeviceType.PHONE, 'iPod touch'],
    // a simulator names its processor instead of a model
    ['arm64', DeviceType.PHONE, 'iPhone'],
    ['x86_64', DeviceType.TABLET, 'iPad'],
    [null, DeviceType.UNKNOWN, ''],
  ])('of model %s (type %s) is "%s"', (modelId, type, kind) => {
    expect(localizedModelKind(modelId, type)).toBe(kind);
  });
});
