import * as Device from 'expo-device';

/** The device maker's name as the platform gives it ("samsung", "HUAWEI"), or null. */
export const deviceManufacturer = (): string | null => Device.manufacturer;
