import type { ShareOutcome, ShareService } from '../../platform/share/types';

/** A clipboard and share sheet that keep what they were given and answer as told. */
export function fakeShare(options: { copies?: boolean; sheet?: ShareOutcome } = {}) {
  const copied: string[] = [];
  const shared: { text: string; title?: string }[] = [];
  const service: ShareService = {
    async copyText(text) {
      if (options.copies === false) return false;
      copied.push(text);
      return true;
    },
    async shareText(text, title) {
      const outcome = options.sheet ?? 'shared';
      if (outcome !== 'unavailable') shared.push({ text, title });
      return outcome;
    },
  };
  return { service, copied, shared };
}
