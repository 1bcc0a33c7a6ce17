/*
 * Ties a text-message listener to the life of a screen. Each start first halts the previous round
 * and takes a new generation number; messages and late stoppers from an older round are recognised
 * by their number and dropped.
 */
import { useCallback, useEffect, useRef } from 'react';

import { logger } from '../../lib/logger';
import { listenForMessages, type StopListening } from '../../lib/smsRetriever';
import { useNonReactiveCallback } from '../hooks/useLatest';
import { extractOtpFromSms, isRetrieverFailure } from './smsCode';

/** Listens for the text message that carries the code while the screen is
    open; the first code found goes to `onCode` and listening stops. `start`
    listens again (after a resend). Message texts are never logged. */
export function useSmsCodeRetrieval(onCode: (code: string) => void): { start: () => void } {
  const handleCode = useNonReactiveCallback(onCode);
  const open = useRef(true);
  // Empty until the listener's promise resolves, so halting before then relies on the generation
  // number.
  const stop = useRef<StopListening | null>(null);
  const generation = useRef(0);

  const halt = useCallback(() => {
    // Raised before stopping, so a message delivered during the stop already counts as stale.
    generation.current += 1;
    stop.current?.();
    stop.current = null;
  }, []);

  const start = useCallback(() => {
    halt();
    const mine = generation.current;
    const onMessage = (text: string) => {
      if (!open.current || generation.current !== mine) {
        return;
      }
      try {
        if (!text || isRetrieverFailure(text)) {
          logger.warn('[SMS] Ignored a retriever report without a message');
          return;
        }
        const code = extractOtpFromSms(text);
        if (!code) {
          logger.warn('[SMS] A received message held no code');
          return;
        }
        // Halting before handing over the code means a repeated message cannot deliver it twice.
        halt();
        handleCode(code);
      } catch (error) {
        logger.warn('[SMS] Handling a received message failed', error);
      }
    };
    listenForMessages(onMessage).then(stopper => {
      if (open.current && generation.current === mine) {
        stop.current = stopper;
      } else {
        // The round ended while the listener was being set up, so it is stopped here; nobody else
        // holds its stopper.
        stopper();
      }
    });
  }, [halt, handleCode]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    open.current = true;
    start();
    return () => {
      open.current = false;
      halt();
    };
  }, [start, halt]);

  return { start };
}
