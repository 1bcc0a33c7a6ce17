/* global PAGE */
/* What both place-saving maps share: the point posted as {"latitude","longitude"},
   at once for the start and PAGE.delay after each movement has stopped. */
import { postJson } from './bridge';

var postTimer = null;

export function postPoint(lat, lng) {
  postJson({ latitude: lat, longitude: lng });
}

/** Posts the centre `read()` gives once the map has rested for PAGE.delay. */
export function postLater(read) {
  if (postTimer) {
    clearTimeout(postTimer);
  }
  postTimer = setTimeout(function () {
    postTimer = null;
    var centre = read();
    postPoint(centre.lat, centre.lng);
  }, PAGE.delay);
}
