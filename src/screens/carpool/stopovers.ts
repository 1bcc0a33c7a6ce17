import type { StopoverEntry, StopoverType } from '../../navigation/routes';

/* The stopover step's cities and the route it hands the review: the ticked
   cities in ticking order, the first as the start and the last as the end. */

export type { StopoverEntry, StopoverType };

export const CITIES = ['Toronto', 'Vancouver', 'Montreal', 'Calgary', 'Ottawa'] as const;

/** Ticks a city at the end of the order, or unticks it. */
export function toggleCity(ticked: readonly string[], city: string): string[] {
  return ticked.includes(city) ? ticked.filter(entry => entry !== city) : [...ticked, city];
}

/** The route of the ticked cities, or null when none is ticked. One city is
    both start and end. */
export function buildStopovers(ticked: readonly string[]): StopoverEntry[] | null {
  if (ticked.length === 0) {
    return null;
  }
  const last = ticked.length - 1;
  return [
    { id: 0, label: ticked[0], type: 'start' },
    ...ticked.slice(1, last).map((label, at) => ({ id: at + 1, label, type: 'middle' as const })),
    // with one city the end repeats the start, under an id of its own
    { id: Math.max(last, 1), label: ticked[last], type: 'end' },
  ];
}
