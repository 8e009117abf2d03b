import type { LinkingService } from '../../platform/linking/types';

/** An address opener that keeps the addresses it was handed, in order. */
export function fakeLinking() {
  const opened: string[] = [];
  const service: LinkingService = {
    async openURL(url) {
      opened.push(url);
    },
  };
  return { service, opened };
}
