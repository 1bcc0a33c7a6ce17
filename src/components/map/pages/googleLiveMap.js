/* global google, PAGE */
/* The live map on Google Maps' web map API: a heading-up camera that follows
   the driver along the road, a compass to switch to north-up, and the page
   functions the app calls. */
import { postToApp } from './bridge';
import { distanceMeters, getSegmentBearing, normalizeHeading, shortestHeading, turnAngle, validPos } from './geometry';
import { animateTo, DRIVER_MOTION_MS, newMotion, placeAt, RIDER_MOTION_MS, stopMotion } from './motion';

/**
 * All of these are null until first created. The functions the app calls return early while there
 * is no map, and create a marker or line once, then move that same object on later calls.
 */
var map = null,
  driverMarker = null,
  pickupMarker = null,
  riderMarker = null,
  userDot = null,
  routeLine = null;
var stopMarkers = [],
  routePoints = [];
/**
 * A gesture sets `userInteracted`, which stops the camera following until the compass or a
 * recenter clears it. `hasFittedBounds` lets only the first route frame the view.
 */
var userInteracted = false,
  hasFittedBounds = false;
/**
 * `lastTarget` is the last accepted fix, not the marker's place in mid-glide, so a repeated fix is
 * recognised while the marker is still moving.
 */
var driver = newMotion(DRIVER_MOTION_MS),
  lastTarget = null;
var rider = newMotion(RIDER_MOTION_MS);
/**
 * Degrees last worked out for the vehicle image on screen. It is kept apart from
 * `driver.rotation`, which is the driver's heading on the ground.
 */
var cumulativeAngle = 0;
var vehicleIcon = PAGE.vehicleIcon;
var navigationMode = 'heading_up',
  cameraHeading = 0,
  driverImgEl = null;
/**
 * `pinch` holds the fingers, zoom and heading as a two-finger gesture began. `pinchFrame` is the
 * id of the one pending frame, or null.
 */
var pinch = null,
  pinchFrame = null;
var DOT_ICON = PAGE.dotIcon,
  DEFAULT_VEHICLE = PAGE.defaultVehicle;

function latLng(lat, lng) {
  return new google.maps.LatLng(lat, lng);
}
function sizedIcon(url, size, anchorX, anchorY) {
  return { url: url, scaledSize: new google.maps.Size(size, size), anchor: new google.maps.Point(anchorX, anchorY) };
}
function dotIcon() {
  return sizedIcon(DOT_ICON, 14, 7, 7);
}
/**
 * The anchor is the middle of the 48-pixel image, so turning the image about its centre keeps it
 * on the driver's position.
 */
function vehicleMarkerIcon() {
  return sizedIcon(vehicleIcon || DEFAULT_VEHICLE, 48, 24, 24);
}
/**
 * False before the map exists and whenever the API offers no rendering type, so callers then fall
 * back to turning the map with CSS.
 */
function isVector() {
  return !!(
    map &&
    map.getRenderingType &&
    google.maps.RenderingType &&
    map.getRenderingType() === google.maps.RenderingType.VECTOR
  );
}
/**
 * A vector map turns through its own camera heading, so any CSS turn is cleared there, or the two
 * would add up. Otherwise the whole element turns against the heading: 90 gives rotate(-90deg),
 * which brings east to the top.
 */
function applyCameraRotation(headingDeg) {
  var el = document.getElementById('map');
  if (!el) {
    return;
  }
  el.style.transformOrigin = '50% 50%';
  el.style.transform = isVector() ? '' : 'rotate(' + -headingDeg + 'deg)';
}
/**
 * Applies centre, zoom and heading in one step where the API can. The fallback pans to
 * `options.center`, so callers must always pass a centre.
 */
function moveCamera(options) {
  if (map.moveCamera) {
    map.moveCamera(options);
    return;
  }
  map.panTo(options.center);
  if (options.zoom !== undefined) {
    map.setZoom(options.zoom);
  }
  if (options.heading > 0) {
    map.setHeading(options.heading);
  }
}
function turnNeedle(deg) {
  var needle = document.getElementById('compass-needle');
  if (needle) {
    needle.style.transform = 'rotate(' + deg + 'deg)';
  }
}
/**
 * The vehicle image is turned relative to the top of the screen. With heading 10 and camera 350
 * the result is (10 - 350 + 360) % 360 = 20; adding 360 avoids the negative remainder JavaScript
 * would give.
 */
function screenHeading(heading) {
  return navigationMode === 'heading_up' ? (heading - cameraHeading + 360) % 360 : heading;
}
function removeUserDot() {
  if (userDot) {
    userDot.setMap(null);
    userDot = null;
  }
}

/**
 * Finds the marker's own img inside the map, since the marker API has no call to turn a picture.
 * The found element is reused while it is still in the page; the first matching image in document
 * order wins, and null means none is there yet.
 */
function getDriverMarkerElement() {
  if (driverImgEl && document.body.contains(driverImgEl)) {
    return driverImgEl;
  }
  driverImgEl = null;
  var mapEl = document.getElementById('map');
  if (!mapEl) {
    return null;
  }
  var icon = vehicleIcon || '';
  var images = mapEl.querySelectorAll('img');
  for (var i = 0; i < images.length; i++) {
    var src = images[i].getAttribute('src') || '';
    var found = false;
    // A missing or very short URL is not compared, because searching for an empty string succeeds
    // in every `src`. The partial matches allow for a changed query string or a source that shares
    // only its start or end.
    if (icon.length > 5) {
      found =
        src.indexOf(icon) >= 0 ||
        src.indexOf(icon.split('?')[0]) >= 0 ||
        src.indexOf(icon.slice(0, 30)) >= 0 ||
        src.indexOf(icon.slice(-25)) >= 0;
    }
    var lower = src.toLowerCase();
    if (
      !found &&
      (lower.indexOf('bike') >= 0 ||
        lower.indexOf('car') >= 0 ||
        lower.indexOf('vehicle') >= 0 ||
        lower.indexOf('micons') >= 0)
    ) {
      found = true;
    }
    if (!found && src.indexOf('data:image/svg+xml') >= 0) {
      found = true;
    }
    if (found) {
      driverImgEl = images[i];
      driverImgEl.style.transformOrigin = '50% 50%';
      return driverImgEl;
    }
  }
  return null;
}
/**
 * Turns the image to a screen angle, not a compass heading. The running angle is updated even when
 * the image is not found, so the next successful call continues from it.
 */
function setDriverRotation(targetHeading, immediate) {
  if (typeof targetHeading !== 'number' || isNaN(targetHeading)) {
    return;
  }
  cumulativeAngle = turnAngle(cumulativeAngle, targetHeading);
  var el = getDriverMarkerElement();
  if (!el) {
    return;
  }
  // While gliding, every frame sets a new angle, and a transition would lag behind them; single
  // turns get the short easing instead.
  el.style.transition = immediate ? 'none' : 'transform 0.2s ease-out';
  el.style.transform = 'rotate(' + cumulativeAngle + 'deg)';
}

/**
 * Picks the segment whose starting point is closest, not the closest stretch of line; a tie keeps
 * the earlier one. The last point is left out so that `s + 1` always exists. Callers must first
 * check that the route has two points.
 */
function nearestSegment(pos) {
  var best = 0,
    bestDistance = Infinity;
  for (var i = 0; i <= routePoints.length - 2; i++) {
    var d = distanceMeters(pos, routePoints[i]);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return Math.min(best, routePoints.length - 2);
}
/**
 * Gives the bearing the camera should face: the road's own, leaning early into a coming turn.
 * Without a route it takes a positive raw heading, else keeps the camera's.
 */
function calculateTurnAwareHeading(pos, rawHeading) {
  if (routePoints.length < 2) {
    return typeof rawHeading === 'number' && rawHeading > 0 ? rawHeading : cameraHeading || 0;
  }
  var s = nearestSegment(pos);
  var road = getSegmentBearing(routePoints[s], routePoints[s + 1]);
  var sum = 0,
    turn = null,
    turnAt = 0;
  // Looks ahead for the first segment that bends more than 18 degrees from the current one, giving
  // up beyond 60 metres. The distance counts from point `s + 1` and includes the bending segment
  // itself.
  for (var j = s + 1; j <= routePoints.length - 2; j++) {
    sum += distanceMeters(routePoints[j], routePoints[j + 1]);
    var bearing = getSegmentBearing(routePoints[j], routePoints[j + 1]);
    if (Math.abs(shortestHeading(road, bearing)) > 18) {
      turn = bearing;
      turnAt = sum;
      break;
    }
    if (sum > 60) {
      break;
    }
  }
  // The lean grows as the turn nears, up to three quarters of it. Road 0, turn 90 and 20 metres
  // give a blend of 0.6, so the heading is 90 * 0.6 * 0.75 = 40.5.
  if (turn !== null && turnAt < 50) {
    var blend = Math.min(1, Math.max(0, 1 - turnAt / 50));
    return normalizeHeading(road + shortestHeading(road, turn) * blend * 0.75);
  }
  return road;
}
function calculateRoadBearingAt(pos) {
  if (routePoints.length < 2) {
    return driver.rotation || 0;
  }
  var s = nearestSegment(pos);
  return getSegmentBearing(routePoints[s], routePoints[s + 1]);
}

window.updateDriverIcon = function (iconUrl) {
  if (!iconUrl || typeof iconUrl !== 'string') {
    return;
  }
  vehicleIcon = iconUrl;
  // The cached image was found by the old URL, so it is dropped and searched for again with the
  // new one.
  driverImgEl = null;
  if (driverMarker) {
    driverMarker.setIcon(vehicleMarkerIcon());
  }
};

// Each frame of the driver's glide: the marker, then the camera easing toward the road ahead.
function drawDriverStep(heading, last) {
  var pos = driver.position;
  driverMarker.setPosition(latLng(pos.lat, pos.lng));
  var wanted = navigationMode === 'heading_up' ? calculateTurnAwareHeading(pos, heading) : 0;
  // Each frame closes a fifth of the remaining difference: from 0 toward 50 the camera goes to 10,
  // then 18. Differences under one degree are ignored, so the map does not tremble.
  var diff = shortestHeading(cameraHeading, wanted);
  if (Math.abs(diff) >= 1) {
    cameraHeading = normalizeHeading(cameraHeading + diff * 0.2);
  }
  if (!userInteracted) {
    moveCamera({ center: latLng(pos.lat, pos.lng), heading: cameraHeading, tilt: 0 });
    applyCameraRotation(cameraHeading);
  }
  // Only the last frame gets the CSS easing; the frames before it are set directly.
  setDriverRotation(screenHeading(driver.rotation), !last);
  turnNeedle(-cameraHeading);
}

window.updateDriverLocation = function (lat, lng, rot) {
  if (!map || !validPos(lat, lng)) {
    return;
  }
  var hasRot = typeof rot === 'number' && !isNaN(rot);
  // 0.00001 degrees of latitude is about one metre. Such a repeat starts no glide, but a reported
  // heading more than 5 degrees off still turns the vehicle where it stands.
  if (lastTarget && Math.abs(lat - lastTarget.lat) < 0.00001 && Math.abs(lng - lastTarget.lng) < 0.00001) {
    if (hasRot && Math.abs(shortestHeading(driver.rotation, rot)) > 5) {
      driver.rotation = normalizeHeading(rot);
      setDriverRotation(screenHeading(driver.rotation), false);
    }
    return;
  }
  // A reported heading of 0 counts as none, so the road's bearing is used; if that is not positive
  // either, the vehicle keeps its present rotation.
  var target = hasRot && rot > 0 ? rot : calculateRoadBearingAt({ lat: lat, lng: lng });
  if (!(target > 0)) {
    target = driver.rotation;
  }
  target = normalizeHeading(target);
  lastTarget = { lat: lat, lng: lng };
  // The first fix is placed without a glide, as there is nowhere to glide from. `optimized: false`
  // gives the marker its own DOM image, which the rotation depends on.
  if (!driverMarker) {
    placeAt(driver, lat, lng, target);
    driverMarker = new google.maps.Marker({
      position: latLng(lat, lng),
      map: map,
      icon: vehicleMarkerIcon(),
      title: 'Driver',
      optimized: false,
      zIndex: 30,
    });
    cameraHeading = navigationMode === 'heading_up' ? target : 0;
    if (!userInteracted && !hasFittedBounds) {
      moveCamera({ center: latLng(lat, lng), heading: cameraHeading, tilt: 0, zoom: 17 });
      applyCameraRotation(cameraHeading);
    }
    // The API adds the image to the page some time after the marker is made, so the first turn
    // waits. The camera heading is read when the timer fires.
    setTimeout(function () {
      setDriverRotation(screenHeading(target), true);
    }, 100);
    return;
  }
  animateTo(driver, lat, lng, target, function (last) {
    drawDriverStep(target, last);
  });
};

window.updatePickupLocation = function (lat, lng) {
  if (!map || !validPos(lat, lng)) {
    return;
  }
  removeUserDot();
  if (pickupMarker) {
    pickupMarker.setPosition(latLng(lat, lng));
    return;
  }
  // The anchor is the bottom middle of the 42-pixel icon, so the pin's foot marks the place.
  pickupMarker = new google.maps.Marker({
    position: latLng(lat, lng),
    map: map,
    icon: sizedIcon(PAGE.pickupIcon, 42, 21, 42),
    zIndex: 8,
    title: 'Pickup Location',
  });
};

window.updateRiderLiveLocation = function (lat, lng) {
  if (!map || !validPos(lat, lng)) {
    return;
  }
  removeUserDot();
  if (!riderMarker) {
    placeAt(rider, lat, lng);
    riderMarker = new google.maps.Marker({
      position: latLng(lat, lng),
      map: map,
      icon: dotIcon(),
      zIndex: 25,
      title: 'You (Live)',
    });
    return;
  }
  stopMotion(rider);
  // 0.000045 degrees of latitude is about 5 metres; a smaller change on both axes starts no new
  // glide.
  if (Math.abs(lat - rider.position.lat) < 0.000045 && Math.abs(lng - rider.position.lng) < 0.000045) {
    return;
  }
  animateTo(rider, lat, lng, null, function () {
    riderMarker.setPosition(latLng(rider.position.lat, rider.position.lng));
  });
};

window.updateUserLocation = function (lat, lng) {
  if (!map || !validPos(lat, lng)) {
    return;
  }
  removeUserDot();
  // The plain dot is only a stand-by: once a pickup or live rider marker exists, it is removed and
  // not drawn again.
  if (pickupMarker || riderMarker) {
    return;
  }
  userDot = new google.maps.Marker({ position: latLng(lat, lng), map: map, icon: dotIcon(), title: 'Location' });
};

window.updateWaypointMarkers = function (waypoints) {
  if (!map || !Array.isArray(waypoints)) {
    return;
  }
  // The old markers go first, so an empty list clears all stops. Numbers follow the place in the
  // given list: if the second of three points is invalid, the map shows 1 and 3.
  stopMarkers.forEach(function (marker) {
    marker.setMap(null);
  });
  stopMarkers = [];
  waypoints.forEach(function (point, index) {
    if (!point || !validPos(point.lat, point.lng)) {
      return;
    }
    stopMarkers.push(
      new google.maps.Marker({
        position: latLng(point.lat, point.lng),
        map: map,
        title: 'Stop ' + (index + 1),
        icon: {
          path: google.maps.SymbolPath.CIRCLE,
          scale: 10,
          fillColor: '#199675',
          fillOpacity: 1,
          strokeColor: '#fff',
          strokeWeight: 2,
        },
        label: { text: String(index + 1), color: '#fff', fontSize: '14px', fontWeight: 'bold' },
      }),
    );
  });
};

window.updateRoute = function (coords, isProvisional) {
  if (!map || !Array.isArray(coords) || coords.length < 2) {
    return;
  }
  var points = [];
  coords.forEach(function (c) {
    if (c && validPos(c.latitude, c.longitude)) {
      points.push({ lat: c.latitude, lng: c.longitude });
    }
  });
  // Checked again after invalid points are dropped. Too few leaves the previous line and
  // `routePoints` untouched, so the bearing functions never see a one-point route.
  if (points.length < 2) {
    return;
  }
  routePoints = points;
  var path = points.map(function (p) {
    return latLng(p.lat, p.lng);
  });
  if (routeLine) {
    routeLine.setPath(path);
  } else {
    routeLine = new google.maps.Polyline({
      path: path,
      map: map,
      strokeColor: '#199675',
      strokeWeight: 6,
      strokeOpacity: 1,
      geodesic: false,
    });
  }
  if (!hasFittedBounds && !userInteracted) {
    hasFittedBounds = true;
    var bounds = new google.maps.LatLngBounds();
    path.forEach(function (p) {
      bounds.extend(p);
    });
    map.fitBounds(bounds, 60);
  }
};

window.recenterToDriver = function () {
  // Cleared before the marker check, so a recenter asked for too early still lets the camera
  // follow from the first fix.
  userInteracted = false;
  if (!map || !driverMarker) {
    return;
  }
  var pos = driverMarker.getPosition();
  var here = { lat: pos.lat(), lng: pos.lng() };
  var heading = navigationMode === 'heading_up' ? calculateTurnAwareHeading(here, driver.rotation) : 0;
  cameraHeading = heading;
  if (map.moveCamera) {
    map.moveCamera({ center: pos, heading: heading, tilt: 0, zoom: 17.5 });
  } else {
    map.panTo(pos);
    map.setZoom(17);
    if (heading > 0) {
      map.setHeading(heading);
    }
  }
  applyCameraRotation(heading);
  setDriverRotation(screenHeading(driver.rotation), false);
  turnNeedle(-heading);
};

/**
 * Several events of one gesture can each call this, so the app may get the message more than once.
 */
function markUserGesture() {
  userInteracted = true;
  postToApp('map_manually_moved');
}

function onCompass(event) {
  event.stopPropagation();
  event.preventDefault();
  userInteracted = false;
  if (navigationMode === 'heading_up') {
    navigationMode = 'north_up';
    cameraHeading = 0;
    if (map.moveCamera) {
      map.moveCamera({ heading: 0, tilt: 0 });
    } else {
      map.setHeading(0);
    }
    applyCameraRotation(0);
    setDriverRotation(driver.rotation, false);
  } else {
    navigationMode = 'heading_up';
    // Without a driver there is no bearing to face, so only the mode changes; the first fix then
    // sets the camera heading.
    if (driverMarker) {
      var pos = driverMarker.getPosition();
      cameraHeading = calculateTurnAwareHeading({ lat: pos.lat(), lng: pos.lng() }, driver.rotation);
      moveCamera({ center: pos, heading: cameraHeading, tilt: 0, zoom: 17.5 });
      applyCameraRotation(cameraHeading);
      setDriverRotation((driver.rotation - cameraHeading + 360) % 360, false);
    }
  }
  turnNeedle(-cameraHeading);
}

/**
 * Needs two touches. The angle is in degrees from the first finger to the second and grows
 * clockwise, because screen y runs downward.
 */
function fingers(touches) {
  var a = touches[0],
    b = touches[1];
  var dx = b.clientX - a.clientX,
    dy = b.clientY - a.clientY;
  return { distance: Math.sqrt(dx * dx + dy * dy), angle: (Math.atan2(dy, dx) * 180) / Math.PI };
}
function installGestures() {
  var el = document.getElementById('map');
  map.addListener('dragstart', markUserGesture);
  map.addListener('mousedown', markUserGesture);
  el.addEventListener(
    'touchstart',
    function (event) {
      markUserGesture();
      if (event.touches.length === 2) {
        var f = fingers(event.touches);
        pinch = {
          distance: f.distance,
          angle: f.angle,
          zoom: map.getZoom() || 17,
          heading: map.getHeading() || cameraHeading,
        };
      }
    },
    { passive: true },
  );
  el.addEventListener(
    'touchmove',
    function (event) {
      // A starting distance of 5 pixels or less is refused, as dividing by it would make the zoom
      // jump or become infinite.
      if (!pinch || event.touches.length !== 2 || !(pinch.distance > 5)) {
        return;
      }
      var f = fingers(event.touches);
      // Doubling the finger distance adds one zoom level: 100 to 200 pixels takes zoom 15 to 16,
      // held between 3 and 20.
      var zoom = Math.min(20, Math.max(3, pinch.zoom + Math.log2(f.distance / pinch.distance)));
      // Fingers turned 30 degrees clockwise from heading 10 give (10 - 30 + 720) % 360 = 340. The
      // 720 covers an angle difference that jumps by nearly a full turn.
      cameraHeading = (pinch.heading - (f.angle - pinch.angle) + 720) % 360;
      // Touch events can outpace the screen, so at most one camera update waits at a time; it
      // reads the newest `cameraHeading` when it runs.
      if (pinchFrame) {
        return;
      }
      pinchFrame = requestAnimationFrame(function () {
        pinchFrame = null;
        if (map.moveCamera) {
          map.moveCamera({ zoom: zoom, heading: cameraHeading, tilt: 0 });
        } else {
          map.setZoom(zoom);
          map.setHeading(cameraHeading);
        }
        applyCameraRotation(cameraHeading);
        turnNeedle(-cameraHeading);
      });
    },
    { passive: true },
  );
  el.addEventListener(
    'touchend',
    function (event) {
      if (event.touches.length < 2) {
        pinch = null;
      }
      // The id must be cleared along with the cancelled frame, or later moves would take it as
      // still pending and never draw.
      if (event.touches.length === 0 && pinchFrame) {
        cancelAnimationFrame(pinchFrame);
        pinchFrame = null;
      }
    },
    { passive: true },
  );
}

window.initMap = function () {
  map = new google.maps.Map(document.getElementById('map'), {
    center: { lat: PAGE.center.latitude, lng: PAGE.center.longitude },
    zoom: 17,
    tilt: 0,
    heading: 0,
    mapId: 'DEMO_MAP_ID',
    renderingType: google.maps.RenderingType ? google.maps.RenderingType.VECTOR : undefined,
    disableDefaultUI: true,
    zoomControl: false,
    rotateControl: false,
    gestureHandling: 'greedy',
    headingInteractionEnabled: true,
    tiltInteractionEnabled: false,
  });
  document.getElementById('compass-btn').addEventListener('click', onCompass);
  installGestures();
  // These calls need `map` to be set already, and the app is told of the load only after them,
  // when its own calls will take effect.
  if (PAGE.pickup) {
    window.updatePickupLocation(PAGE.pickup.latitude, PAGE.pickup.longitude);
  }
  if (PAGE.rider) {
    window.updateRiderLiveLocation(PAGE.rider.latitude, PAGE.rider.longitude);
  }
  postToApp('map_loaded');
};

// Runs last, so `window.initMap` is defined before the map script can arrive.
(function loadMaps() {
  var script = document.createElement('script');
  script.src = PAGE.mapsScript;
  script.async = true;
  document.head.appendChild(script);
})();
