/*
 * Drives the acceptance through its open, claimed and taken states from both entrances, the
 * search's `handleRideAccepted` and the cards' `bids`. Each test builds its own acceptance, so no
 * mark carries over, and mocks record which ride got through.
 */
import { createAcceptance } from './acceptance';

describe('the acceptance shared by the search and the bids', () => {
  it('takes the first ride once, ignores nothing given, and takes one again after the mark is cleared', async () => {
    const acceptance = createAcceptance();
    const handler = jest.fn();
    acceptance.setHandler(handler);
    await acceptance.handleRideAccepted(undefined);
    expect(acceptance.isMarked()).toBe(false);
    // Both calls start before either is awaited. The first sets the state to taken before it
    // pauses, so the second finds it no longer open; a mark set after the handler's await would
    // let ride 2 through too.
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

  it('a card’s claim holds the search and every other acceptance until it is accepted or given back', async () => {
    const acceptance = createAcceptance();
    const handler = jest.fn();
    const hold = { hold: jest.fn(), resume: jest.fn() };
    acceptance.setHandler(handler);
    acceptance.setSearchHold(hold);
    expect(acceptance.bids.claim()).toBe(true);
    expect(acceptance.bids.claim()).toBe(false);
    await acceptance.handleRideAccepted({ id: 1 });
    expect(handler).not.toHaveBeenCalled();
    acceptance.bids.release();
    expect([hold.hold.mock.calls.length, hold.resume.mock.calls.length, acceptance.isMarked()]).toEqual([1, 1, false]);
    acceptance.bids.claim();
    await Promise.all([acceptance.bids.accept({ id: 2 }), acceptance.bids.accept({ id: 3 })]);
    // `accept` moved the state from claimed to taken, so this release does nothing: ride 4 stays
    // ignored and `resume` keeps its one earlier call.
    acceptance.bids.release();
    await acceptance.handleRideAccepted({ id: 4 });
    expect(handler.mock.calls).toEqual([[{ id: 2 }]]);
    expect(hold.resume).toHaveBeenCalledTimes(1);
  });
});
