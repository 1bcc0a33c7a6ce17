export { TopUpWallet } from './TopUpWallet';
export { Wallet } from './Wallet';
