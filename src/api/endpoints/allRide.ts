/**
 * Ride paths, relative to the API base; locationChange ends in charge.
 */
export const ride = 'ride';
export const payment = 'ride/payment';
export const invoice = 'ride/invoice';
export const locationChange = 'ride/location/charge';
