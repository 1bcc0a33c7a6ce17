/* Event names as screens write them. A leading dot means the server's own
   name without the dot; any other name is qualified with the server's
   default namespace, "App\Events", every dot becoming a backslash. */

const NAMESPACE = 'App.Events';

export function qualifyEventName(name: string): string {
  if (name.startsWith('.')) {
    return name.slice(1);
  }
  return `${NAMESPACE}.${name}`.replace(/\./g, '\\');
}

/** What most listeners read: the event's `data` member when it has one, else the event. */
export function eventPayload(event: unknown): unknown {
  if (event !== null && typeof event === 'object' && 'data' in event) {
    const data = (event as { data?: unknown }).data;
    if (data !== undefined && data !== null) {
      return data;
    }
  }
  return event;
}
