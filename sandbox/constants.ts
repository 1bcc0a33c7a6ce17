/** The realtime application key the sandbox's peer answers to and the web build is given.
    A Pusher application key is public by design; the signing secret is made fresh each run. */
export const REALTIME_APP_KEY = 'sandbox-key';

/** pusher-js wants a cluster name even when a host is given. */
export const REALTIME_CLUSTER = 'mt1';
