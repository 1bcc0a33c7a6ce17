/* global google, PAGE */
/* The route preview on Google's map script: the ride's points as labelled
   circles and the driving route through them from Google's Directions. */

var map = null;
/**
 * For a circle symbol the scale is its radius in pixels, so 12 leaves room for the label inside.
 */
function circle(colour) {
  return {
    path: google.maps.SymbolPath.CIRCLE,
    scale: 12,
    fillColor: colour,
    fillOpacity: 1,
    strokeColor: '#fff',
    strokeWeight: 2,
  };
}
/**
 * Needs `map` set and at least one marker in the page data.
 */
function drawRouteAndMarkers() {
  PAGE.markers.forEach(function (m) {
    // eslint-disable-next-line no-new -- a marker lives on the map it is given
    new google.maps.Marker({
      position: { lat: m.latitude, lng: m.longitude },
      map: map,
      icon: circle(m.colour),
      label: { text: m.label, color: '#fff', fontWeight: 'bold' },
    });
  });
  var first = PAGE.markers[0],
    last = PAGE.markers[PAGE.markers.length - 1];
  // Everything between the ends becomes a stopover: four markers give the second and third, two
  // give an empty list.
  var stops = PAGE.markers.slice(1, -1).map(function (m) {
    return { location: { lat: m.latitude, lng: m.longitude }, stopover: true };
  });
  new google.maps.DirectionsService().route(
    {
      origin: { lat: first.latitude, lng: first.longitude },
      destination: { lat: last.latitude, lng: last.longitude },
      waypoints: stops,
      travelMode: 'DRIVING',
    },
    function (result, status) {
      // Without a route the circles simply stay on the map with no line.
      if (status !== 'OK') {
        return;
      }
      // The renderer's own pins are suppressed because the labelled circles already mark these
      // points.
      new google.maps.DirectionsRenderer({
        map: map,
        suppressMarkers: true,
        polylineOptions: { strokeColor: PAGE.line.colour, strokeWeight: PAGE.line.weight },
      }).setDirections(result);
    },
  );
}
/**
 * The map must exist before the drawing call, which reads the shared `map`. The view starts on the
 * first marker.
 */
function initMap() {
  var first = PAGE.markers[0];
  map = new google.maps.Map(document.getElementById('map'), {
    center: { lat: first.latitude, lng: first.longitude },
    zoom: 12,
    disableDefaultUI: true,
    gestureHandling: 'greedy',
    zoomControl: false,
    mapTypeControl: false,
    scaleControl: false,
    streetViewControl: false,
    rotateControl: false,
    fullscreenControl: false,
    scrollwheel: true,
    draggable: true,
    styles: PAGE.styles,
  });
  drawRouteAndMarkers();
}
// Waiting for `load` lets the page's elements and ordinary script tags finish first.
window.addEventListener('load', initMap);
