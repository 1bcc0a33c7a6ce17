/* The marker animations both live pages share: a marker glides to its
   target over a fixed time with the quadratic ease-in-out, one step per
   display frame. A new target cancels the running animation and starts from
   where the marker stands; the last frame sets the exact target. */
import { easeInOut, interpolateHeading } from './geometry';

export var DRIVER_MOTION_MS = 1400;
export var RIDER_MOTION_MS = 1200;

/** A marker's animated position ({lat, lng}, null until placed), rotation and running frame. */
export function newMotion(durationMs) {
  return { position: null, rotation: 0, frame: null, duration: durationMs };
}

/** Puts the marker on its point at once, ending any animation. */
export function placeAt(motion, lat, lng, rotation) {
  stopMotion(motion);
  motion.position = { lat: lat, lng: lng };
  if (typeof rotation === 'number') {
    motion.rotation = rotation;
  }
}

/** Stops the running animation where the marker stands. */
export function stopMotion(motion) {
  if (motion.frame) {
    cancelAnimationFrame(motion.frame);
    motion.frame = null;
  }
}

/**
 * Animates position (and, when `rotation` is a number, rotation) toward the
 * target; `draw(last)` shows each step from `motion.position` and `motion.rotation`.
 */
export function animateTo(motion, lat, lng, rotation, draw) {
  stopMotion(motion);
  var from = { lat: motion.position.lat, lng: motion.position.lng },
    fromRot = motion.rotation,
    turns = typeof rotation === 'number',
    started = null;
  function step(time) {
    if (started === null) {
      started = time;
    }
    var p = Math.min(1, (time - started) / motion.duration),
      e = easeInOut(p);
    var last = p >= 1;
    motion.position = last
      ? { lat: lat, lng: lng }
      : { lat: from.lat + (lat - from.lat) * e, lng: from.lng + (lng - from.lng) * e };
    if (turns) {
      motion.rotation = last ? rotation : interpolateHeading(fromRot, rotation, e);
    }
    draw(last);
    motion.frame = last ? null : requestAnimationFrame(step);
  }
  motion.frame = requestAnimationFrame(step);
}
