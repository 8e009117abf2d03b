import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One intent, one request: `send(work)` runs `work` unless a run of it is under way, and
 * `sending` is true meanwhile, for the button that sends to show itself busy and disabled. The
 * guard holds from the first tap on, also for a second tap that comes before the button has been
 * drawn disabled. `send` never rejects: a failure of `work` is logged (the screens tell their own
 * failures), and the button is ready again.
 */
export function useSending(): [sending: boolean, send: (work: () => Promise<unknown>) => Promise<void>] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await work();
    } catch (error) {
      console.log(`send failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      running.current = false;
      if (mounted.current) setSending(false);
    }
  }, []);

  return [sending, send];
}
