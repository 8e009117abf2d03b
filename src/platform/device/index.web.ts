/*
 * Answers from the browser: the identifier is generated at the first request and kept in local
 * storage, so clearing that storage leads to a new one.
 */
import Constants from 'expo-constants';
import type { DeviceService } from './types';

const ID_KEY = 'device-id';

export const device = {
  async getDeviceId() {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`;
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
  buildNumber: () => String(Constants.expoConfig?.android?.versionCode ?? '1'),
  osName: () => 'web',
} satisfies DeviceService;
