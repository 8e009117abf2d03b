import type { DeviceService } from '../../platform/device/types';
import type { OrientationService } from '../../platform/orientation/types';
import type { SplashService } from '../../platform/splash/types';

/** The phone the tests run on. */
export const DEVICE = { id: 'cihaz-0001', build: '42', os: 'android' };

export const fakeDevice: DeviceService = { getDeviceId: async () => DEVICE.id, buildNumber: () => DEVICE.build, osName: () => DEVICE.os };

/** A launch screen that records nothing and is already gone. */
export const fakeSplash: SplashService = { hide: async () => undefined, isVisible: () => false };

export const fakeOrientation: OrientationService = { lockPortrait: async () => undefined, unlock: async () => undefined };
