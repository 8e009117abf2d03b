import type { ShareOutcome, ShareService } from '../../platform/share/types';

/** A share sheet that keeps the texts it was handed and ends as it is told. */
export function fakeShare(outcome: ShareOutcome = 'shared') {
  const shared: { text: string; title?: string }[] = [];
  const service: ShareService = {
    async shareText(text, title) {
      shared.push(title === undefined ? { text } : { text, title });
      return outcome;
    },
  };
  return { service, shared };
}
