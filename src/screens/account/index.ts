export { AppPageScreen } from './AppPageScreen';
export { EditDetails } from './EditDetails';
export { EditProfile } from './EditProfile';
export { ProfileSetting } from './ProfileSetting';
