/* global L, PAGE */
/* A still map on Leaflet: centred on one point at zoom 15 with a marker on it. It posts nothing. */

function initMap() {
  L.Icon.Default.imagePath = '';
  L.Icon.Default.mergeOptions(PAGE.markerIcons);
  var map = L.map('map', { zoomControl: false }).setView([PAGE.center.latitude, PAGE.center.longitude], 15);
  L.tileLayer(PAGE.tiles.url, {
    subdomains: PAGE.tiles.subdomains,
    maxZoom: 19,
    attribution: PAGE.tiles.attribution,
  }).addTo(map);
  L.marker([PAGE.center.latitude, PAGE.center.longitude]).addTo(map);
}
initMap();
