/* global L, PAGE */
/* The place-saving map on Leaflet. */
import { postLater, postPoint } from './savePlacePost';

function initMap() {
  var map = L.map('map', { zoomControl: false }).setView([PAGE.center.latitude, PAGE.center.longitude], 15);
  L.tileLayer(PAGE.tiles.url, {
    subdomains: PAGE.tiles.subdomains,
    maxZoom: 19,
    attribution: PAGE.tiles.attribution,
  }).addTo(map);
  // The moveend handler is attached after the first view and so misses it; this call posts the
  // starting point at once.
  postPoint(PAGE.center.latitude, PAGE.center.longitude);
  map.on('moveend', function () {
    postLater(function () {
      // Runs when the timer fires, so it reads the final centre; wrap turns longitude 190 into
      // -170.
      return map.getCenter().wrap();
    });
  });
}
initMap();
