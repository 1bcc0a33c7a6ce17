export { ChatScreen } from './ChatScreen';
export { RideActive } from './RideActive';
