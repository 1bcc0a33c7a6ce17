/* Components to look at outside the app's stack, by name (`?harness=<name>`).
   A harness whose file has not landed yet is listed as missing rather than
   breaking the build. Add one line per harness. */
/// <reference types="vite/client" />
import type { ComponentType } from 'react';

/**
 * Exports are typed unknown because a module may export anything beside its component. That is why
 * pick checks the value at run time before treating it as a component.
 */
export type HarnessModule = Record<string, unknown> & { default?: ComponentType };
/**
 * One catalogue entry. Its key in harnesses is the name used in the address, and whether modules
 * has any entry decides if it counts as built.
 */
export type Harness = {
  /**
   * Shown in the catalogue after the name, as in "icons: Icon gallery", with " (not built yet)"
   * added when modules is empty.
   */
  title: string;
  /** Named export to mount; the module's default export when absent. */
  exportName?: string;
  /**
   * Maps a matched file path to a function that imports it. Without the eager option the glob
   * yields such functions, so a harness's code runs only once it is loaded. A path with no file
   * behind it yields {}, where a plain import would fail the build. The loader calls just the
   * first entry, so each pattern should match a single file.
   */
  modules: Record<string, () => Promise<HarnessModule>>;
};

/**
 * Keys must fit the NAME pattern in index.tsx, or the address cannot reach them: "driver-screens"
 * fits, a name with capitals would not. Vite resolves import.meta.glob at build time and needs a
 * literal path, so the call is repeated per entry and cannot move into a helper that takes the
 * path. The index type promises a Harness for any string, yet an unregistered name gives
 * undefined, so lookups have to be checked. The catalogue lists entries in the order written here.
 */
export const harnesses: Record<string, Harness> = {
  icons: {
    title: 'Icon gallery',
    exportName: 'IconGallery',
    modules: import.meta.glob<HarnessModule>('../../src/assets/icons/IconGallery.tsx'),
  },
  standins: {
    title: 'Browser stand-ins (web view, alert, location, device facts)',
    exportName: 'StandIns',
    modules: import.meta.glob<HarnessModule>('./StandIns.tsx'),
  },
  map: {
    title: 'Live map following the sandbox driver',
    exportName: 'LiveMap',
    modules: import.meta.glob<HarnessModule>('./LiveMap.tsx'),
  },
  'driver-screens': {
    title: 'Driver page and the sample driver, on-the-way, finding-driver and cancel-fare screens',
    exportName: 'DriverScreens',
    modules: import.meta.glob<HarnessModule>('./DriverScreens.tsx'),
  },
  'native-map': {
    title: 'Native map view stand-in: markers, line, circle and camera calls',
    exportName: 'NativeMap',
    modules: import.meta.glob<HarnessModule>('./NativeMap.tsx'),
  },
  places: {
    title: 'Map pickers and saved places on the sandbox geocoder and router',
    exportName: 'Places',
    modules: import.meta.glob<HarnessModule>('./Places.tsx'),
  },
  trip: {
    title: 'Trip form with place suggestions, checks and the hand-off to booking',
    exportName: 'Trip',
    modules: import.meta.glob<HarnessModule>('./Trip.tsx'),
  },
  chat: {
    title: 'Chat with the sandbox driver and the help chat',
    exportName: 'Chat',
    modules: import.meta.glob<HarnessModule>('./Chat.tsx'),
  },
  'trip-options': {
    title: 'Schedule pickers, stops editor, rider choosers and the parcel form',
    exportName: 'TripOptions',
    modules: import.meta.glob<HarnessModule>('./TripOptions.tsx'),
  },
  review: {
    title: 'Ride review sheet for the sandbox’s completed ride',
    exportName: 'Review',
    modules: import.meta.glob<HarnessModule>('./Review.tsx'),
  },
  booking: {
    title: 'Booking screen with the route map, vehicle rows, fare offer, women-only switch and fare sheet',
    exportName: 'Booking',
    modules: import.meta.glob<HarnessModule>('./Booking.tsx'),
  },
  support: {
    title: 'Support tickets: the list, a new ticket with files, the conversation',
    exportName: 'Support',
    modules: import.meta.glob<HarnessModule>('./Support.tsx'),
  },
  referral: {
    title: 'Referral code with its share invitation, and the referral list',
    exportName: 'Referral',
    modules: import.meta.glob<HarnessModule>('./Referral.tsx'),
  },
  carpool: {
    title: 'Carpooling: the home, the publish form, the six-step wizard with its side pages, the ride list and filter',
    exportName: 'Carpool',
    modules: import.meta.glob<HarnessModule>('./Carpool.tsx'),
  },
  driverhire: {
    title: 'Hiring a driver: the request form, offered drivers, booking and the rider’s requests',
    exportName: 'DriverHire',
    modules: import.meta.glob<HarnessModule>('./DriverHire.tsx'),
  },
  packages: {
    title: 'Hourly packages: the pickup, the package booking with bids, and the running package',
    exportName: 'Packages',
    modules: import.meta.glob<HarnessModule>('./Packages.tsx'),
  },
  'home-pill': {
    title: 'Active-ride pill over the home content, with a sample ride in four statuses',
    exportName: 'HomePill',
    modules: import.meta.glob<HarnessModule>('./HomePill.tsx'),
  },
};
