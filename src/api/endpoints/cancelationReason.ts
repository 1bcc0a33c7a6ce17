/**
 * Already holds a query, so withQuery, which adds its own question mark, does not fit.
 */
export const cancellationReason = 'cancellationReason?for=rider';
