/**
 * Path of the reviews; the constant says driver, the path rider.
 */
export const driverReview = 'riderReview';
