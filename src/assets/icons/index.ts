/* The icon index: every icon of the set by name, and nothing else. The icons
   live a few dozen to a unit, and each unit exports icons only. */

export * from './iconsA';
export * from './iconsB';
export * from './iconsC';
export * from './iconsD';
export * from './iconsE';
export { CarMarker } from './CarMarker';
