/*
 * Reads device facts from the native app; outside Android the identifier is the vendor one, or
 * empty text when there is none.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { DeviceService } from './types';

export const device = {
  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  buildNumber: () => Application.nativeBuildVersion ?? '',
  osName: () => Platform.OS,
} satisfies DeviceService;
