/**
 * Path of the hourly packages, relative to the API base.
 */
export const hourlyPackage = 'hourlyPackage';
