/* Dark styles of the Google map pages, in Google's map-styling form. A rule
   without a feature type or element type applies to all of them. */

type Styler = { color?: string; visibility?: string };
/**
 * A missing selector stays an absent key, so a rule holds only the selectors it was built with.
 * `stylers` is a list because the map format wants one, although `rule` puts a single styler in
 * each.
 */
export type StyleRule = { featureType?: string; elementType?: string; stylers: Styler[] };

/**
 * Builds one entry of a style list, with null standing for a selector that is not wanted. For
 * example, `rule('administrative.land_parcel', null, { visibility: 'off' })` gives `{ featureType:
 * 'administrative.land_parcel', stylers: [{ visibility: 'off' }] }`, which has no `elementType`
 * key.
 */
function rule(featureType: string | null, elementType: string | null, styler: Styler): StyleRule {
  // Spreading an empty object adds no key, so an unused selector never appears as null or
  // undefined in the result. The test is for truthiness, so an empty string is dropped just as
  // null is.
  return {
    ...(featureType ? { featureType } : {}),
    ...(elementType ? { elementType } : {}),
    stylers: [styler],
  };
}

/**
 * The base that the four exported lists spread in first; a change here reaches all of them and
 * also their rule counts. It has to stay in front because later rules win in Google's styling:
 * geometry is first painted #212121 everywhere, then a list's own water rule turns water #000000.
 * The spread copies references, so the lists share these five rule objects and none should be
 * changed in place.
 */
const GENERAL = [
  rule(null, 'geometry', { color: '#212121' }),
  rule(null, 'labels.icon', { visibility: 'off' }),
  rule(null, 'labels.text.fill', { color: '#757575' }),
  rule(null, 'labels.text.stroke', { color: '#212121' }),
  rule('administrative', 'geometry', { color: '#757575' }),
];

/** The pin pickers' dark style (12 rules). */
export const PICKER_DARK_STYLE: StyleRule[] = [
  ...GENERAL,
  rule('poi', 'geometry', { color: '#282828' }),
  rule('poi.park', 'geometry', { color: '#181818' }),
  rule('road', 'geometry.fill', { color: '#2c2c2c' }),
  rule('road', 'labels.text.fill', { color: '#8a8a8a' }),
  rule('transit', 'geometry', { color: '#2f2f2f' }),
  rule('water', 'geometry', { color: '#000000' }),
  rule('water', 'labels.text.fill', { color: '#3d3d3d' }),
];

/** The route preview's dark style (8 rules). */
export const ROUTE_DARK_STYLE: StyleRule[] = [
  ...GENERAL,
  rule('poi', 'geometry', { color: '#282828' }),
  rule('road', 'geometry', { color: '#383838' }),
  rule('water', 'geometry', { color: '#000000' }),
];

/** The app's dark style for Google maps (21 rules), used by the place-saving page. */
export const darkMapStyle: StyleRule[] = [
  ...GENERAL,
  rule('administrative.country', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('administrative.land_parcel', null, { visibility: 'off' }),
  rule('administrative.locality', 'labels.text.fill', { color: '#bdbdbd' }),
  rule('poi', 'labels.text.fill', { color: '#757575' }),
  rule('poi.park', 'geometry', { color: '#181818' }),
  rule('poi.park', 'labels.text.fill', { color: '#616161' }),
  rule('poi.park', 'labels.text.stroke', { color: '#1b1b1b' }),
  rule('road', 'geometry.fill', { color: '#2c2c2c' }),
  rule('road', 'labels.text.fill', { color: '#8a8a8a' }),
  rule('road.arterial', 'geometry', { color: '#373737' }),
  rule('road.highway', 'geometry', { color: '#3c3c3c' }),
  rule('road.highway.controlled_access', 'geometry', { color: '#4e4e4e' }),
  rule('road.local', 'labels.text.fill', { color: '#616161' }),
  rule('transit', 'labels.text.fill', { color: '#757575' }),
  rule('water', 'geometry', { color: '#000000' }),
  rule('water', 'labels.text.fill', { color: '#3d3d3d' }),
];

/** The ambulance pickup's dark style (11 rules). */
export const AMBULANCE_PICKUP_DARK_STYLE: StyleRule[] = [
  ...GENERAL,
  rule('poi', 'geometry', { color: '#282828' }),
  rule('road', 'geometry.fill', { color: '#2c2c2c' }),
  rule('road', 'geometry.stroke', { color: '#383838' }),
  rule('transit', 'geometry', { color: '#2f2f2f' }),
  rule('water', 'geometry', { color: '#000000' }),
  rule('water', 'labels.text.fill', { color: '#3d3d3d' }),
];
