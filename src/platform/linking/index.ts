import { Linking } from 'react-native';
import type { LinkingService } from './types';

export const linking = {
  async openURL(url) {
    await Linking.openURL(url).catch(() => undefined);
  },
} satisfies LinkingService;
