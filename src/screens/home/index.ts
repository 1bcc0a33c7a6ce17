export { CategoryScreen } from './CategoryScreen';
export { HomeScreen } from './homeScreen/HomeScreen';
export { HomeService } from './homeScreen/HomeService';
export { Notifications } from './notifications/Notifications';
