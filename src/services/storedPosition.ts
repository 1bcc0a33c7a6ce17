/* Tells whoever shows the rider's stored position that a new one was kept,
   so a screen drawn before the start-up's first fix arrived reads it then
   rather than only at its next return to the foreground. */

type Listener = () => void;

const listeners = new Set<Listener>();

/** Called once the position keys ("user_latitude", "user_longitude") hold a new position. */
export function announceStoredPosition(): void {
  listeners.forEach(listener => listener());
}

/** Hears each new stored position until the returned function is called. */
export function onStoredPosition(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
