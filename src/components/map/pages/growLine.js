/* The booking route's line grows from the pickup to the destination on a
   fixed schedule: 201 frames 8 ms apart, easing in and out, so long routes
   and short ones take the same time. Each frame only appends points. */

export var GROW_LAST_FRAME = 200;
export var GROW_FRAME_MS = 8;

export function easeInOutCubic(t) {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(2 - 2 * t, 3) / 2;
}

/** Index of the last point shown in frame `s`. */
export function growTarget(s, count) {
  return Math.floor(easeInOutCubic(s / GROW_LAST_FRAME) * (count - 1));
}

/** Draws `points` into a growing list: `draw(shown)` runs once a frame, the first at once. */
export function growLine(points, draw) {
  var shown = [];
  var s = 0;
  function frame() {
    var target = growTarget(s, points.length);
    while (shown.length <= target && shown.length < points.length) {
      shown.push(points[shown.length]);
    }
    draw(shown);
    s += 1;
    if (s <= GROW_LAST_FRAME) {
      setTimeout(frame, GROW_FRAME_MS);
    }
  }
  frame();
}
