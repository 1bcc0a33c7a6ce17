export { CategoryScreen } from './CategoryScreen';
export { HomeScreen } from './HomeScreen';
export { HomeService } from './HomeService';
export { Notifications } from './Notifications';
