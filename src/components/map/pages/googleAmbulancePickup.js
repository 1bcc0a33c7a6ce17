/* global google, PAGE */
/* The ambulance pickup's map on Google's map script: one marker at the
   pickup. The app moves it with {"type":"move","lat":…,"lng":…}; any other
   message, or one before the map exists, is ignored. The page posts nothing. */

var map = null,
  marker = null;

function readMove(text) {
  if (typeof text !== 'string') {
    return null;
  }
  var command;
  try {
    command = JSON.parse(text);
  } catch (error) {
    return null;
  }
  if (!command || command.type !== 'move') {
    return null;
  }
  var lat = command.lat,
    lng = command.lng;
  var usable =
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    isFinite(lat) &&
    isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180;
  return usable ? { lat: lat, lng: lng } : null;
}

function onCommand(event) {
  var point = readMove(event && event.data);
  if (!map || !point) {
    return;
  }
  marker.setPosition(point);
  map.setCenter(point);
  map.setZoom(15);
}

window.addEventListener('message', onCommand);
document.addEventListener('message', onCommand);

function initMap() {
  var centre = { lat: PAGE.center.latitude, lng: PAGE.center.longitude };
  map = new google.maps.Map(document.getElementById('map'), {
    center: centre,
    zoom: 15,
    mapTypeControl: false,
    streetViewControl: false,
    fullscreenControl: false,
    styles: PAGE.styles,
  });
  marker = new google.maps.Marker({
    position: centre,
    map: map,
    draggable: false,
    title: PAGE.title,
    icon: { url: PAGE.icon, scaledSize: new google.maps.Size(30, 30), anchor: new google.maps.Point(15, 30) },
  });
}
window.initMap = initMap;
