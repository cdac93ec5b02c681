import { Platform } from 'react-native';

/** Whether animations may run on the native driver: the web has none. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
