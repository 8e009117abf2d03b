import { Linking } from 'react-native';
import type { LinkingService } from './types';

export const linking = {
  async openURL(url) {
    await Linking.openURL(url).catch(() => undefined);
  },
  // For "tel:" the app declares in its manifest that it looks for a dialler (app.config.ts);
  // without that declaration Android 11 and later answer false.
  async canOpenURL(url) {
    return Linking.canOpenURL(url);
  },
} satisfies LinkingService;
