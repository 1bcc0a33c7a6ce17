export { ReferralID } from './ReferralID';
export { ReferralList } from './ReferralList';
