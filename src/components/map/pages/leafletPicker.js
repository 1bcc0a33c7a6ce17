/* global L, PAGE */
/* The pin pickers' map on Leaflet: it posts {"type":"mapMove","payload":{lat,lng}}
   with its centre after each move of the rider. */
import { postJson } from './bridge';

function initMap() {
  var map = L.map('map', { zoomControl: false }).setView([PAGE.center.latitude, PAGE.center.longitude], 16);
  L.tileLayer(PAGE.tiles.url, {
    subdomains: PAGE.tiles.subdomains,
    maxZoom: 19,
    attribution: PAGE.tiles.attribution,
  }).addTo(map);
  // Attached after the first view, so only the rider's moves post.
  map.on('moveend', function () {
    // Panned across the date line, Leaflet counts longitudes on past 180: post the point on the globe.
    var centre = map.getCenter().wrap();
    postJson({ type: 'mapMove', payload: { lat: centre.lat, lng: centre.lng } });
  });
}
initMap();
