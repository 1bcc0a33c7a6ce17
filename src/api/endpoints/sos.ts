/**
 * Two separate paths, neither nested in the other, relative to the API base.
 */
export const sos = 'sos';
export const sosAlert = 'sos-alert';
