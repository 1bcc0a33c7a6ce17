/*
 * Checks the acceptance mark and the test for an accepted record, without rendering anything. Each
 * mark case creates its own acceptance, so no mark carries over from one to the next.
 */
import { createAcceptance, isAcceptedRecord } from './acceptance';

describe('the acceptance shared by the search and the bids', () => {
  it('takes the first ride once, ignores nothing given, and takes one again after the mark is cleared', async () => {
    const acceptance = createAcceptance();
    const handler = jest.fn();
    acceptance.setHandler(handler);
    await acceptance.handleRideAccepted(undefined);
    expect(acceptance.isMarked()).toBe(false);
    // Both calls start before either is awaited. The first sets the mark synchronously, so ride 2
    // finds it set and is dropped even though ride 1's handler has not been awaited to its end.
    await Promise.all([acceptance.handleRideAccepted({ id: 1 }), acceptance.handleRideAccepted({ id: 2 })]);
    expect(handler.mock.calls).toEqual([[{ id: 1 }]]);
    expect(acceptance.isMarked()).toBe(true);
    acceptance.clearMark();
    await acceptance.handleRideAccepted({ id: 3 });
    expect(handler).toHaveBeenLastCalledWith({ id: 3 });
  });

  it('sets the mark even before a handler is there', async () => {
    const acceptance = createAcceptance();
    await acceptance.handleRideAccepted({ id: 1 });
    expect(acceptance.isMarked()).toBe(true);
  });

  // The status decides first: "started" passes with no driver. Otherwise a driver is needed, by id
  // or as an object, and "requested" or "cancelled" still refuses it.
  it.each([
    [{}, 'started', true],
    [{}, 'on_the_way', true],
    [{ driver_id: 4 }, 'completed', true],
    [{ driver: { id: 4 } }, '', true],
    [{ driver_id: 4 }, 'requested', false],
    [{ driver_id: 4 }, 'cancelled', false],
    [{}, 'expired', false],
    [{}, 'requested', false],
  ])('%j with status "%s" is accepted: %s', (record, status, expected) => {
    expect(isAcceptedRecord(record, status)).toBe(expected);
  });
});
