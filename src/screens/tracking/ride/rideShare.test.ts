/*
 * Pins the exact text shareMessage builds from a ride record. The origin is passed in, so the
 * expected links do not depend on the configured server address. One complete record is compared
 * as a whole, while sparse records and an odd uuid are checked by the lines they affect.
 */
import { shareMessage } from './rideShare';

const ORIGIN = 'https://rides.example';

describe('the share text', () => {
  it('names the driver, the vehicle, the pickup and the tracking page, each on its line', () => {
    const ride = {
      uuid: 'a1b2',
      driver: { name: 'Ravi' },
      vehicle_model: 'Swift',
      plate_number: 'GJ01AB1234',
      locations: ['Law Garden, Ahmedabad', 'Airport'],
    };
    expect(shareMessage(ride, ORIGIN)).toBe(
      '🚖 Movaro Ride Details\n' +
        '\n' +
        '👨‍✈️ Driver Name : Ravi\n' +
        '🚗 Vehicle Model : Swift\n' +
        '🔢 Plate Number  : GJ01AB1234\n' +
        '📍 Pickup        : Law Garden, Ahmedabad\n' +
        '📡 Live Track    : https://rides.example/cab/ride/track/a1b2\n',
    );
  });

  it.each([
    ['a ride with nothing known', {}],
    ['empty texts', { driver: { name: '' }, vehicle_model: '', plate_number: '', locations: [] }],
  ])('shows N/A for %s and ends the link at the path', (_name, ride) => {
    // Split by line, index 0 is the title, 1 is blank, 2 to 5 hold the four values and 6 the link.
    const lines = shareMessage(ride, ORIGIN).split('\n');
    expect(lines.slice(2, 6).map(line => line.split(': ')[1])).toEqual(['N/A', 'N/A', 'N/A', 'N/A']);
    expect(lines[6]).toBe('📡 Live Track    : https://rides.example/cab/ride/track/');
  });

  // The slashes and the question mark must arrive percent-encoded, so the uuid stays one path
  // segment.
  it('keeps a uuid from changing the address it points to', () => {
    expect(shareMessage({ uuid: '../../elsewhere?x=1' }, ORIGIN)).toContain(
      'https://rides.example/cab/ride/track/..%2F..%2Felsewhere%3Fx%3D1\n',
    );
  });
});
