/* global google, PAGE */
/* The booking screen's map on Google's map script. Route mode: plain
   markers at the pickup, every stop and the destination, and Google's
   driving directions through the stops drawn as a growing geodesic line;
   the view stays centred on the pickup. Search mode: the pickup alone,
   zoomed in, under the pulse overlay, with every gesture off. */
import { growLine } from './growLine';
import { whenSized } from './whenSized';

function latLng(point) {
  return { lat: point.lat, lng: point.lng };
}

function drawRoute(map, path) {
  var line = new google.maps.Polyline({
    path: [],
    map: map,
    geodesic: true,
    strokeColor: PAGE.line.colour,
    strokeWeight: PAGE.line.weight,
    strokeOpacity: 1,
  });
  growLine(path, function (shown) {
    line.setPath(shown);
  });
}

function initMap() {
  var pickup = latLng(PAGE.pickup);
  var options = { center: pickup, zoom: PAGE.pulsing ? 15 : 12, disableDefaultUI: true, styles: PAGE.styles };
  if (PAGE.pulsing) {
    options.gestureHandling = 'none';
    options.zoomControl = false;
    options.scrollwheel = false;
    options.draggable = false;
    options.disableDoubleClickZoom = true;
    options.keyboardShortcuts = false;
  } else {
    options.gestureHandling = 'greedy';
    options.zoomControl = true;
  }
  var map = new google.maps.Map(document.getElementById('map'), options);
  var marker = function (point) {
    return new google.maps.Marker({ position: latLng(point), map: map });
  };
  marker(PAGE.pickup);
  if (PAGE.pulsing) {
    return;
  }
  PAGE.stops.forEach(marker);
  marker(PAGE.destination);
  new google.maps.DirectionsService().route(
    {
      origin: pickup,
      destination: latLng(PAGE.destination),
      waypoints: PAGE.stops.map(function (stop) {
        return { location: latLng(stop), stopover: true };
      }),
      travelMode: 'DRIVING',
    },
    function (result, status) {
      if (status === 'OK' && result.routes && result.routes.length > 0) {
        drawRoute(map, result.routes[0].overview_path);
      }
    },
  );
}
window.addEventListener('load', function () {
  whenSized('map', initMap);
});
