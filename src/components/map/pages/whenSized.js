/* A map started in a frame that is not laid out yet (a screen still
   sliding in) would fit its bounds to a size of 0 and stay unusable; the
   booking pages start once their map element has a size. */

var SIZE_POLL_MS = 50;

export function whenSized(id, start) {
  var element = document.getElementById(id);
  if (element && element.clientWidth > 0 && element.clientHeight > 0) {
    start();
    return;
  }
  setTimeout(function () {
    whenSized(id, start);
  }, SIZE_POLL_MS);
}
