import vm from 'node:vm';

import { pageCalls, RECENTER_CALL } from './pageCalls';

describe('calls injected into the live map page', () => {
  // Each row pairs a built script with its full text. A non-finite number becomes null in its own
  // place, so the remaining arguments keep their positions: a NaN heading still leaves latitude
  // first and longitude second.
  it.each([
    [
      pageCalls.driverLocation(12.9716, 77.5946, 90),
      'window.updateDriverLocation && window.updateDriverLocation(12.9716, 77.5946, 90); true;',
    ],
    [
      pageCalls.driverLocation(0.1 + 0.2, -1e-7, NaN),
      'window.updateDriverLocation && window.updateDriverLocation(0.30000000000000004, -1e-7, null); true;',
    ],
    [pageCalls.pickupLocation(1.5, 2), 'window.updatePickupLocation && window.updatePickupLocation(1.5, 2); true;'],
    [
      pageCalls.riderLiveLocation(1, 2),
      'window.updateRiderLiveLocation && window.updateRiderLiveLocation(1, 2); true;',
    ],
    [pageCalls.userLocation(1, Infinity), 'window.updateUserLocation && window.updateUserLocation(1, null); true;'],
    [
      pageCalls.driverIcon('https://x/car.svg?a=1&b=</script>'),
      'window.updateDriverIcon && window.updateDriverIcon("https://x/car.svg?a=1\\u0026b=\\u003c/script\\u003e"); true;',
    ],
    [
      pageCalls.waypointMarkers([{ lat: 1, lng: 2 }]),
      'window.updateWaypointMarkers && window.updateWaypointMarkers([{"lat":1,"lng":2}]); true;',
    ],
    [
      pageCalls.route([
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: NaN },
      ]),
      'window.updateRoute && window.updateRoute([{"latitude":1,"longitude":2},{"latitude":3,"longitude":null}], false); true;',
    ],
    [pageCalls.recenter(), 'window.recenterToDriver && window.recenterToDriver(); true;'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('only calls what the page defines, and always ends with true', () => {
    const page: { updateDriverLocation?: jest.Mock } = {};
    // The value returned is that of the script's last statement, which is how the closing `true;`
    // can be seen from here.
    const run = (code: string): unknown => vm.runInNewContext(code, { window: page });
    // With an empty page the `&&` stops at undefined, so nothing is called and nothing throws.
    expect(run(pageCalls.driverLocation(1, 2, 3))).toBe(true);
    page.updateDriverLocation = jest.fn();
    run(pageCalls.driverLocation(1, 2, 3));
    expect(page.updateDriverLocation).toHaveBeenCalledWith(1, 2, 3);
    expect(RECENTER_CALL).toBe(pageCalls.recenter());
  });
});
