/* global google, PAGE */
/* The place-saving map on Google's map script, which calls `initMap` once loaded. */
import { postLater, postPoint } from './savePlacePost';

function initMap() {
  var map = new google.maps.Map(document.getElementById('map'), {
    center: { lat: PAGE.center.latitude, lng: PAGE.center.longitude },
    zoom: 15,
    disableDefaultUI: true,
    styles: PAGE.styles,
  });
  postPoint(PAGE.center.latitude, PAGE.center.longitude);
  map.addListener('center_changed', function () {
    postLater(function () {
      var c = map.getCenter();
      return { lat: c.lat(), lng: c.lng() };
    });
  });
}
window.initMap = initMap;
