/* global google, PAGE */
/* The pin pickers' map on Google's map script, which calls `initMap` once loaded. */
import { postJson } from './bridge';

function initMap() {
  var map = new google.maps.Map(document.getElementById('map'), {
    center: { lat: PAGE.center.latitude, lng: PAGE.center.longitude },
    zoom: 16,
    disableDefaultUI: true,
    styles: PAGE.styles,
  });
  map.addListener('idle', function () {
    var centre = map.getCenter();
    postJson({ type: 'mapMove', payload: { lat: centre.lat(), lng: centre.lng() } });
  });
}
window.initMap = initMap;
