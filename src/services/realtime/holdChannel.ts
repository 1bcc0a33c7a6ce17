import { logger } from '../../lib/logger';
import { getEchoInstance } from './client';
import { Hold, type ChannelHold, type HoldOptions } from './holds';

/**
 * Takes a hold on a channel of the shared client. The handle comes back at
 * once; the subscription follows when the client is ready, so a screen that
 * closes first (and releases) subscribes nothing.
 *
 *   useEffect(() => {
 *     const hold = holdChannel({ name: `ride-status.${rideId}`, kind: 'private' })
 *       .listen('.ride.status', event => onStatus(eventPayload(event)))
 *       .onError(error => showToast(error.message));
 *     return () => hold.release();
 *   }, [rideId]);
 */
export function holdChannel(options: HoldOptions): ChannelHold {
  const hold = new Hold(options.name, options.kind);
  getEchoInstance().then(
    client => hold.attach(client.holds),
    (error: unknown) => {
      logger.warn('[Realtime] No channel client', error);
      hold.fail({ type: 'ClientError', message: 'Realtime connection unavailable' });
    },
  );
  return hold;
}
