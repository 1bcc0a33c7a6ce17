/**
 * The history sits under riderWallet, the top-up under rider.
 */
export const riderWallet = 'riderWallet/history';
export const topUpWallet = 'rider/top-up';
