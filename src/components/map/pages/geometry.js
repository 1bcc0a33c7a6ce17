/* Script twins of the app's geometry helpers, for the map pages: the same
   constants and formulas over {lat, lng} points, whose values may be plain
   numbers or read through the map library's accessors (`lat()`, `lng()`). */

function coordOf(value) {
  return typeof value === 'function' ? value() : value;
}
function latOf(point) {
  return coordOf(point.lat);
}
function lngOf(point) {
  return coordOf(point.lng);
}
function toRad(degrees) {
  return (degrees * Math.PI) / 180;
}

export function normalizeHeading(heading) {
  return ((heading % 360) + 360) % 360;
}
export function shortestHeading(from, to) {
  return ((to - from + 540) % 360) - 180;
}
export function interpolateHeading(start, end, fraction) {
  return normalizeHeading(start + shortestHeading(start, end) * fraction + 360);
}
export function easeInOut(p) {
  return p < 0.5 ? 2 * p * p : 1 - Math.pow(2 - 2 * p, 2) / 2;
}
export function distanceMeters(a, b) {
  var phi1 = toRad(latOf(a)),
    phi2 = toRad(latOf(b));
  var dPhi = toRad(latOf(b) - latOf(a)),
    dLambda = toRad(lngOf(b) - lngOf(a));
  var h = Math.pow(Math.sin(dPhi / 2), 2) + Math.cos(phi1) * Math.cos(phi2) * Math.pow(Math.sin(dLambda / 2), 2);
  return 6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
export function getSegmentBearing(from, to) {
  var phi1 = toRad(latOf(from)),
    phi2 = toRad(latOf(to));
  var dLambda = toRad(lngOf(to) - lngOf(from));
  var y = Math.sin(dLambda) * Math.cos(phi2);
  var x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

function usableCoord(value, limit) {
  return typeof value === 'number' && !isNaN(value) && value !== 0 && Math.abs(value) <= limit;
}
/** A point the map can draw: both coordinates numbers, not 0, and on the globe. */
export function validPos(lat, lng) {
  return usableCoord(lat, 90) && usableCoord(lng, 180);
}

/** The cumulative angle after turning the short way to `heading`, never wrapping. */
export function turnAngle(current, heading) {
  var delta = ((normalizeHeading(heading) - normalizeHeading(current) + 540) % 360) - 180;
  return current + delta;
}
