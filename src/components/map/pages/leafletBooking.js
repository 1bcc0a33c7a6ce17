/* global L, PAGE */
/* The booking screen's map on Leaflet. Route mode: standard markers at the
   pickup, the stops and the destination, and the road route from the
   configured OSRM server drawn as a growing line (the routing plug-in's own
   line stays invisible). Search mode: the pickup alone, zoomed in, under
   the pulse overlay, with every map gesture off. */
import { growLine } from './growLine';
import { whenSized } from './whenSized';

L.Icon.Default.imagePath = '';
L.Icon.Default.mergeOptions(PAGE.markerIcons);

var LOCKED = {
  dragging: false,
  touchZoom: false,
  scrollWheelZoom: false,
  doubleClickZoom: false,
  boxZoom: false,
  keyboard: false,
  tap: false,
};

// The sheet covers the map's foot and the controls its head: the route fits the part left open.
function fitOpenPart(map, bounds) {
  var open = PAGE.open || { top: 0, bottom: 0 };
  map.fitBounds(bounds, { paddingTopLeft: [32, open.top + 32], paddingBottomRight: [32, open.bottom + 32] });
}

function drawRoute(map, route) {
  var line = L.polyline([], { color: PAGE.line.colour, weight: PAGE.line.weight, opacity: 1 }).addTo(map);
  growLine(route.coordinates || [], function (shown) {
    line.setLatLngs(shown);
  });
}

function askRoute(map, latLngs) {
  if (!PAGE.router || !L.Routing) {
    return;
  }
  var control = L.Routing.control({
    waypoints: latLngs,
    router: L.Routing.osrmv1({ serviceUrl: PAGE.router, profile: 'driving' }),
    createMarker: function () {
      return null;
    },
    lineOptions: { styles: [{ color: 'transparent', opacity: 0, weight: 0 }], addWaypoints: false },
    addWaypoints: false,
    draggableWaypoints: false,
    routeWhileDragging: false,
    showAlternatives: false,
    fitSelectedRoutes: false,
    show: false,
  });
  control.on('routesfound', function (event) {
    if (event.routes && event.routes.length > 0) {
      drawRoute(map, event.routes[0]);
      if (event.routes[0].coordinates && event.routes[0].coordinates.length > 1) {
        fitOpenPart(map, L.latLngBounds(event.routes[0].coordinates));
      }
    }
  });
  control.addTo(map);
}

function initMap() {
  var pickup = PAGE.pickup;
  // The sheet covers the map's foot, so the providers' credits stand at the top.
  var options = { zoomControl: false, attributionControl: false };
  if (PAGE.pulsing) {
    Object.keys(LOCKED).forEach(function (name) {
      options[name] = LOCKED[name];
    });
  }
  var map = L.map('map', options).setView([pickup.lat, pickup.lng], PAGE.pulsing ? 15 : 13);
  L.tileLayer(PAGE.tiles.url, {
    subdomains: PAGE.tiles.subdomains,
    maxZoom: 19,
    attribution: PAGE.tiles.attribution,
  }).addTo(map);
  L.control.attribution({ position: 'topright' }).addTo(map);
  if (PAGE.pulsing) {
    L.marker([pickup.lat, pickup.lng]).addTo(map);
    return;
  }
  var latLngs = PAGE.waypoints.map(function (point) {
    L.marker([point.lat, point.lng]).addTo(map).bindPopup(point.popup);
    return L.latLng(point.lat, point.lng);
  });
  askRoute(map, latLngs);
  fitOpenPart(map, L.latLngBounds(latLngs));
}
document.addEventListener('DOMContentLoaded', function () {
  whenSized('map', initMap);
});
