/**
 * Path of the drivers, relative to the API base.
 */
export const driver = 'driver';
