import type { LinkingService } from '../../platform/linking/types';

/** An address opener that records what it was asked and handles the schemes it is given. */
export function fakeLinking(options: { handles?: RegExp; failWith?: Error } = {}) {
  const asked: string[] = [];
  const opened: string[] = [];
  const handles = options.handles ?? /^(https?|tel|mailto):/;
  const service: LinkingService = {
    async canOpenURL(url) {
      asked.push(url);
      if (options.failWith) throw options.failWith;
      return handles.test(url);
    },
    async openURL(url) {
      opened.push(url);
    },
  };
  return { service, asked, opened };
}
