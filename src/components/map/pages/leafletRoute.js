/* global L, PAGE */
/* The route preview on Leaflet: the ride's points as labelled markers and
   the road route through them from the inlined routing plug-in, asking the
   configured OSRM server (never the plug-in's public demo server). Without a
   usable router address, or when it finds no route, the markers stay alone.
   Its itinerary panel is hidden and gets no text of the router's. */

function markerIcon(marker) {
  var element = document.createElement('div');
  element.className = 'route-marker';
  element.style.background = marker.colour;
  element.textContent = marker.label;
  return L.divIcon({ html: element, className: '', iconSize: [24, 24], iconAnchor: [12, 12] });
}
function addRoute(map) {
  if (!PAGE.router || !L.Routing) {
    return;
  }
  L.Routing.control({
    waypoints: PAGE.markers.map(function (m) {
      return L.latLng(m.latitude, m.longitude);
    }),
    router: L.Routing.osrmv1({ serviceUrl: PAGE.router, profile: 'driving' }),
    createMarker: function () {
      return null;
    },
    lineOptions: { styles: [{ color: PAGE.line.colour, weight: PAGE.line.weight }], addWaypoints: false },
    routeWhileDragging: false,
    addWaypoints: false,
    draggableWaypoints: false,
    showAlternatives: false,
    fitSelectedRoutes: true,
    show: false,
    summaryTemplate: '',
  }).addTo(map);
}
function initMap() {
  var first = PAGE.markers[0];
  var map = L.map('map', { zoomControl: false }).setView([first.latitude, first.longitude], 13);
  L.tileLayer(PAGE.tiles.url, {
    subdomains: PAGE.tiles.subdomains,
    maxZoom: 19,
    attribution: PAGE.tiles.attribution,
  }).addTo(map);
  var bounds = [];
  PAGE.markers.forEach(function (m) {
    L.marker([m.latitude, m.longitude], { icon: markerIcon(m) })
      .addTo(map)
      .bindPopup(m.popup);
    bounds.push([m.latitude, m.longitude]);
  });
  addRoute(map);
  map.fitBounds(bounds, { padding: [40, 40], maxZoom: 17 });
}
document.addEventListener('DOMContentLoaded', initMap);
