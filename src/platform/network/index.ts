import NetInfo from '@react-native-community/netinfo';
import { settings } from '../../config/settings';
import type { NetworkService } from './types';

// Reachability is judged against the tenant's own server: an outside host says nothing about
// whether the app can do its work, and may not answer at all.
NetInfo.configure({
  reachabilityUrl: settings.BASE_URL,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response) => response.status > 0 && response.status < 500,
  reachabilityShortTimeout: 5000,
  reachabilityLongTimeout: 60000,
});

export const network = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) =>
      listener({ isInternetReachable: state.isInternetReachable ?? null, connectionType: state.type }),
    );
  },
} satisfies NetworkService;
