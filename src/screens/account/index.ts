export { AppPageScreen } from './appPage/AppPageScreen';
export { EditDetails } from './EditDetails';
export { EditProfile } from './editProfile/EditProfile';
export { ProfileSetting } from './profileSetting/ProfileSetting';
