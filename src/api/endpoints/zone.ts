// Path of the zone lookup, relative to the API base.
export const zone = 'zone-by-point';
