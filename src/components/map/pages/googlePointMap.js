/* global google, PAGE */
/* A still map on Google's map script, which calls `initMap` once loaded:
   centred on one point at zoom 15 with a marker on it. It posts nothing. */

function initMap() {
  var center = { lat: PAGE.center.latitude, lng: PAGE.center.longitude };
  var map = new google.maps.Map(document.getElementById('map'), {
    center: center,
    zoom: 15,
    disableDefaultUI: true,
    styles: PAGE.styles,
  });
  return new google.maps.Marker({ position: center, map: map });
}
window.initMap = initMap;
