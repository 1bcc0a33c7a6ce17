/* global L, PAGE, ResizeObserver */
/* The live map on the inlined Leaflet, over the configured tiles. North
   stays up. */
import { postToApp } from './bridge';
import { normalizeHeading, turnAngle, validPos } from './geometry';
import { animateTo, DRIVER_MOTION_MS, newMotion, placeAt, RIDER_MOTION_MS, stopMotion } from './motion';

var map = null,
  driverMarker = null,
  pickupMarker = null,
  riderMarker = null,
  userDot = null,
  routeLine = null;
var userInteracted = false,
  hasFittedBounds = false,
  gesturesCount = false,
  gestureTimer = null;
var driver = newMotion(DRIVER_MOTION_MS),
  lastTarget = null;
var rider = newMotion(RIDER_MOTION_MS);
var cumulativeAngle = 0;
var vehicleIcon = null;
// Pixels of the map's head and foot that the screen's controls and sheet cover.
var openPart = { top: 0, bottom: 0 };

L.Icon.Default.imagePath = '';
L.Icon.Default.mergeOptions(PAGE.markerIcons);
var DOT_ICON = L.icon({ iconUrl: PAGE.dotIcon, iconSize: [14, 14], iconAnchor: [7, 7], className: 'user-dot-marker' });

function vehicleMarkerIcon() {
  return vehicleIcon
    ? L.icon({ iconUrl: vehicleIcon, iconSize: [48, 48], iconAnchor: [24, 24] })
    : new L.Icon.Default();
}
function removeUserDot() {
  if (userDot) {
    map.removeLayer(userDot);
    userDot = null;
  }
}
// A camera move of the page's own, until it ends: a busy page may start its
// animation after the pause below is over, and it must not count as the rider's.
var autoMoving = false,
  autoMoveTimer = null;
function autoMove(move) {
  autoMoving = true;
  if (autoMoveTimer) {
    clearTimeout(autoMoveTimer);
  }
  map.once('moveend', function () {
    autoMoving = false;
  });
  // a move to where the map already is ends without a moveend
  autoMoveTimer = setTimeout(function () {
    autoMoveTimer = null;
    autoMoving = false;
  }, 3000);
  move();
}

// Only a move right after the rider touched, clicked, scrolled or typed on the
// map is the rider's: on a busy page the page's own animations can start late.
var lastInputAt = -Infinity;
var INPUT_MS = 1000;
function watchInput() {
  var container = map.getContainer();
  if (!container || typeof container.addEventListener !== 'function') {
    return;
  }
  ['pointerdown', 'mousedown', 'touchstart', 'wheel', 'keydown'].forEach(function (type) {
    container.addEventListener(
      type,
      function () {
        lastInputAt = Date.now();
      },
      { passive: true },
    );
  });
}
function riderJustActed() {
  return Date.now() - lastInputAt < INPUT_MS;
}

// Programmatic camera moves must not count as the rider's: gestures count again shortly after.
function pauseGestures(ms) {
  gesturesCount = false;
  if (gestureTimer) {
    clearTimeout(gestureTimer);
  }
  gestureTimer = setTimeout(function () {
    gestureTimer = null;
    gesturesCount = true;
  }, ms);
}

function fitPadding(extra) {
  return { paddingTopLeft: [extra, openPart.top + extra], paddingBottomRight: [extra, openPart.bottom + extra] };
}
// The driver and the pickup he drives to, both in the part of the map the sheet
// leaves open. The camera moves only when one of them leaves that part (or the
// part itself changes), and at once: an animated move waits on frames a busy
// page may hold back, and the sheet's edge would keep the pickup meanwhile.
function insideOpenPart(latLng) {
  var point = map.latLngToContainerPoint(latLng);
  var size = map.getSize();
  return (
    point.x >= 24 && point.x <= size.x - 24 && point.y >= openPart.top + 24 && point.y <= size.y - openPart.bottom - 24
  );
}
function keepDriverInView(force) {
  if (!driverMarker || userInteracted) {
    return;
  }
  var points = [driverMarker.getLatLng()];
  if (pickupMarker) {
    points.push(pickupMarker.getLatLng());
  }
  if (!force && points.every(insideOpenPart)) {
    return;
  }
  pauseGestures(500);
  var options = fitPadding(48);
  options.maxZoom = 17;
  options.animate = false;
  autoMove(function () {
    map.fitBounds(L.latLngBounds(points), options);
  });
}

// A pin turned by the heading would lie tipped over: only the vehicle picture turns.
function setLeafletRotation(targetRot) {
  if (!vehicleIcon || !driverMarker || !driverMarker._icon || typeof targetRot !== 'number' || isNaN(targetRot)) {
    return;
  }
  cumulativeAngle = turnAngle(cumulativeAngle, targetRot);
  var el = driverMarker._icon;
  var base = (el.style.transform || '').replace(/\s*rotate\([^)]*\)/g, '');
  el.style.transformOrigin = 'center center';
  el.style.transform = base + ' rotate(' + cumulativeAngle + 'deg)';
}

window.updateDriverIcon = function (iconUrl) {
  vehicleIcon = typeof iconUrl === 'string' && iconUrl !== '' ? iconUrl : null;
  if (driverMarker) {
    driverMarker.setIcon(vehicleMarkerIcon());
    setLeafletRotation(driver.rotation);
  }
};

window.updateDriverLocation = function (lat, lng, rot) {
  if (!map || !validPos(lat, lng)) {
    return;
  }
  if (lastTarget && Math.abs(lat - lastTarget.lat) < 0.00001 && Math.abs(lng - lastTarget.lng) < 0.00001) {
    return;
  }
  lastTarget = { lat: lat, lng: lng };
  var target = typeof rot === 'number' && !isNaN(rot) ? normalizeHeading(rot) : driver.rotation;
  if (!driverMarker) {
    placeAt(driver, lat, lng, target);
    driverMarker = L.marker([lat, lng], { icon: vehicleMarkerIcon(), title: 'Driver', zIndexOffset: 500 }).addTo(map);
    setTimeout(function () {
      setLeafletRotation(target);
    }, 100);
    keepDriverInView(true);
    return;
  }
  animateTo(driver, lat, lng, target, function (last) {
    driverMarker.setLatLng([driver.position.lat, driver.position.lng]);
    setLeafletRotation(driver.rotation);
    if (last) {
      keepDriverInView();
    }
  });
};

window.setOpenPart = function (top, bottom) {
  if (!map || typeof top !== 'number' || typeof bottom !== 'number' || isNaN(top) || isNaN(bottom)) {
    return;
  }
  var changed = Math.abs(top - openPart.top) > 1 || Math.abs(bottom - openPart.bottom) > 1;
  openPart = { top: Math.max(0, top), bottom: Math.max(0, bottom) };
  if (!changed || userInteracted) {
    return;
  }
  if (driverMarker) {
    keepDriverInView(true);
  } else if (routeLine) {
    hasFittedBounds = false;
    fitRouteOnce();
  } else if (pickupMarker) {
    // the pickup alone: in the middle of the open part, not at the sheet's edge
    pauseGestures(500);
    autoMove(function () {
      map.setView(pickupMarker.getLatLng(), map.getZoom(), { animate: false });
      map.panBy([0, (openPart.bottom - openPart.top) / 2], { animate: false });
    });
  }
};

window.updatePickupLocation = function (lat, lng) {
  if (!map || !validPos(lat, lng)) {
    return;
  }
  removeUserDot();
  if (pickupMarker) {
    pickupMarker.setLatLng([lat, lng]);
    return;
  }
  pickupMarker = L.marker([lat, lng], { title: 'Pickup Location' })
    .addTo(map)
    .bindTooltip('Pickup Location', { permanent: true, direction: 'top', offset: [0, -36] });
};

window.updateRiderLiveLocation = function (lat, lng) {
  if (!map || !validPos(lat, lng)) {
    return;
  }
  removeUserDot();
  if (!riderMarker) {
    placeAt(rider, lat, lng);
    riderMarker = L.marker([lat, lng], { icon: DOT_ICON, zIndexOffset: 1000 })
      .addTo(map)
      .bindTooltip('You (Live)', { permanent: true, direction: 'bottom', offset: [0, 8] });
    return;
  }
  stopMotion(rider);
  if (Math.abs(lat - rider.position.lat) < 0.000045 && Math.abs(lng - rider.position.lng) < 0.000045) {
    return;
  }
  animateTo(rider, lat, lng, null, function () {
    riderMarker.setLatLng([rider.position.lat, rider.position.lng]);
  });
};

window.updateUserLocation = function (lat, lng) {
  if (!map || !validPos(lat, lng)) {
    return;
  }
  removeUserDot();
  if (pickupMarker || riderMarker) {
    return;
  }
  userDot = L.marker([lat, lng], { icon: DOT_ICON, title: 'Location' }).addTo(map);
};

window.updateRoute = function (coords, isProvisional) {
  if (!map || !Array.isArray(coords) || coords.length < 2) {
    return;
  }
  var points = [];
  coords.forEach(function (c) {
    if (c && validPos(c.latitude, c.longitude)) {
      points.push([c.latitude, c.longitude]);
    }
  });
  if (points.length < 2) {
    return;
  }
  if (routeLine) {
    routeLine.setLatLngs(points);
  } else {
    routeLine = L.polyline(points, {
      color: '#199675',
      weight: 6,
      opacity: 0.9,
      lineCap: 'round',
      lineJoin: 'round',
      smoothFactor: 1,
    }).addTo(map);
  }
  fitRouteOnce();
};

function hasSize() {
  var size = map.getSize();
  return size.x > 0 && size.y > 0;
}
// A map without a size yet would fit the route at the top zoom into its corner: wait for room.
function fitRouteOnce() {
  if (hasFittedBounds || userInteracted || !routeLine || !hasSize()) {
    return;
  }
  hasFittedBounds = true;
  pauseGestures(500);
  autoMove(function () {
    map.fitBounds(routeLine.getBounds(), fitPadding(60));
  });
}
// The web view may give the page its size only after the script ran, and Leaflet
// keeps the size it measured first: measure again on every change of the box.
function watchMapSize() {
  if (typeof ResizeObserver !== 'function') {
    return;
  }
  new ResizeObserver(function () {
    map.invalidateSize();
    // a new size moves the open part's middle: take the driver and the pickup there again
    if (driverMarker) {
      keepDriverInView(true);
    } else {
      fitRouteOnce();
    }
  }).observe(map.getContainer());
}

window.recenterToDriver = function () {
  userInteracted = false;
  pauseGestures(500);
  if (map && driverMarker) {
    // the open part's middle, not the map's, which lies under the sheet
    map.setView(driverMarker.getLatLng(), 16, { animate: false });
    map.panBy([0, (openPart.bottom - openPart.top) / 2], { animate: false });
  }
};

function initMap() {
  map = L.map('map', { zoomControl: true }).setView([PAGE.center.latitude, PAGE.center.longitude], 15);
  pauseGestures(1500);
  watchMapSize();
  watchInput();
  map.on('dragstart zoomstart', function () {
    if (gesturesCount && !autoMoving && riderJustActed()) {
      userInteracted = true;
      postToApp('map_manually_moved');
    }
  });
  L.tileLayer(PAGE.tiles.url, {
    subdomains: PAGE.tiles.subdomains,
    maxZoom: 19,
    attribution: PAGE.tiles.attribution,
  }).addTo(map);
  if (PAGE.pickup) {
    window.updatePickupLocation(PAGE.pickup.latitude, PAGE.pickup.longitude);
  }
  if (PAGE.rider) {
    window.updateRiderLiveLocation(PAGE.rider.latitude, PAGE.rider.longitude);
  }
  postToApp('map_loaded');
}
initMap();
