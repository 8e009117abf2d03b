import { Linking } from 'react-native';
import type { LinkingService } from './types';

export const linking = {
  async openURL(url) {
    await Linking.openURL(url).catch(() => undefined);
  },
  // Android 11 and later answer only for the schemes the manifest queries (see queriesPlugin.js).
  canOpenURL(url) {
    return Linking.canOpenURL(url);
  },
} satisfies LinkingService;
