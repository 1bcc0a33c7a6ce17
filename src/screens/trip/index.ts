/* The trip-planning screens, for the screen index. */
export { LocationDrop } from './locationDrop/LocationDrop';
