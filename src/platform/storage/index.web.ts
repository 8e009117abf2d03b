/*
 * Keeps string pairs in the browser's localStorage; an exception it throws reaches the caller as a
 * rejected promise.
 */
import type { StorageService } from './types';

export const storage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
} satisfies StorageService;
