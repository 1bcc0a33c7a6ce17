/*
 * Checks how raw bids become entries and how those entries change the shown list. Polls and events
 * build entries by different rules, so the tests cover each builder first and then feed its output
 * to the list rules. In those list rules null means "leave the list alone", which the tests keep
 * apart from an empty list, since an empty list clears the cards.
 */
import { addEventBid, entryFromEvent, entryFromPoll, listFromPoll, withoutBid, type BidEntry } from './bidList';

const driver = (id: unknown) => ({ id, name: 'Ravi', profile_image_url: '', rating_count: 4, review_count: 2 });
const listed: BidEntry[] = [{ id: 31, amount: 140, driver: driver(501) as BidEntry['driver'] }];

describe('the entries', () => {
  it('takes a poll bid’s own fields, else its flat ones, else the request followed', () => {
    // With no `id`, `bid_id` 7 becomes the id; with no `ride_request_id`, the followed request
    // 5001 is used. The source fields stay beside the derived ones, and the driver is put together
    // from the flat fields because the bid has no driver record.
    expect(entryFromPoll({ bid_id: 7, bid_amount: 90, driver_id: 4, name: 'Asha', status: 'pending' }, 5001)).toEqual({
      bid_id: 7,
      bid_amount: 90,
      driver_id: 4,
      name: 'Asha',
      status: 'pending',
      id: 7,
      ride_request_id: 5001,
      amount: 90,
      driver: { id: 4, name: 'Asha', profile_image_url: undefined, rating_count: undefined, review_count: undefined },
    });
    expect(entryFromPoll({ id: 8, ride_request_id: 12, driver: driver(9) }, 5001)).toMatchObject({
      ride_request_id: 12,
      driver: driver(9),
    });
  });

  it('builds an event bid’s driver from the event’s flat fields, its id falling back to the driver', () => {
    // The payload's nested driver 99 is spread in first and then overwritten by the one built from
    // `driver_id` 4, so the order of the properties in the entry matters.
    expect(
      entryFromEvent({ driver_id: 4, driver_name: 'Asha', amount: 150, rating_count: 4.5, driver: { id: 99 } }),
    ).toMatchObject({ id: 4, amount: 150, driver: { id: 4, name: 'Asha', rating_count: 4.5 } });
  });
});

describe('a ".bid.new" event', () => {
  it.each<[string, BidEntry, boolean]>([
    ['a new bid of a new driver goes first', { id: 32, amount: 150, driver: driver(502) as BidEntry['driver'] }, true],
    ['the same bid id is dropped', { id: 31, amount: 150, driver: driver(502) as BidEntry['driver'] }, false],
    [
      'another bid of a listed driver is dropped',
      { id: 33, amount: 150, driver: driver(501) as BidEntry['driver'] },
      false,
    ],
    ['a bid id as text is not the number', { id: '31', amount: 150, driver: driver(502) as BidEntry['driver'] }, true],
    [
      'a driver id as text is not the number',
      { id: 34, amount: 150, driver: driver('501') as BidEntry['driver'] },
      true,
    ],
  ])('%s', (_name, entry, added) => {
    // Ids are compared with strict equality here, so '31' beside 31 counts as a new bid, unlike
    // the poll rules, which compare ids as text.
    expect(addEventBid(listed, entry)).toEqual(added ? [entry, ...listed] : null);
  });

  it.each([[{ value: 150 }], [[150]], [null], [-50], [0], ['abc'], [undefined]])(
    'shows no bid whose amount is %p',
    amount => {
      expect(addEventBid(listed, entryFromEvent({ id: 35, driver_id: 505, amount }))).toBeNull();
      // Null comes back here because the shown list is already empty; with cards on screen the
      // same answer would give an empty list to clear them.
      expect(listFromPoll([{ id: 35, amount, driver: driver(505) }], [], new Set(), 5001)).toBeNull();
    },
  );

  it('counts two missing driver ids as one driver', () => {
    const noDriver = [{ id: 1, driver: driver(undefined) as BidEntry['driver'] }];
    // Both driver records exist but hold an undefined id, and undefined equals undefined, so the
    // second bid is dropped although its id 2 differs from 1.
    expect(addEventBid(noDriver, entryFromEvent({ id: 2, amount: 5 }))).toBeNull();
  });
});

describe('a poll answer', () => {
  const two = [
    { id: 31, amount: 140, status: 'pending', driver: driver(501) },
    { id: 32, amount: '150.5', status: 'pending', driver: driver(502) },
  ];
  // The starting list is made by the poll rule itself, so its entries have the shape a real
  // earlier answer leaves. The text amount '150.5' passes as a price, which gives two cards, 31
  // and 32.
  const shown = listFromPoll(two, [], new Set(), 5001)?.list ?? [];

  it.each<[string, unknown, string[], string[] | null, boolean]>([
    // case                                  answer                                                  skipped  list after   vibrates
    [
      'a new bid replaces the list in the server’s order',
      { data: [two[1], { id: 33, amount: 90 }, two[0]] },
      [],
      ['32', '33', '31'],
      true,
    ],
    ['the same bids in another order change nothing', [...two].reverse(), [], null, false],
    ['a rejected bid is not shown', [two[0], { ...two[1], status: 'Rejected' }], [], ['31'], true],
    ['a skipped bid stays hidden', two, ['32'], ['31'], true],
    ['an empty list empties the cards', [], [], [], false],
    ['an answer that is no list empties the cards', { message: 'Server Error' }, [], [], false],
    ['only dropped bids empty the cards', [{ id: 40, status: 'cancelled' }], [], [], false],
  ])('%s', (_name, answer, skippedIds, after, vibrates) => {
    const next = listFromPoll(answer, shown, new Set(skippedIds), 5001);
    // Null is kept as null so that "no change" cannot pass for "emptied"; ids are turned to text
    // to match the table.
    expect(next === null ? null : next.list.map(entry => String(entry.id))).toEqual(after);
    expect(next?.vibrate ?? false).toBe(vibrates);
  });

  it('a skipped bid that an event showed again goes with the next answer', () => {
    // `addEventBid` knows nothing of skipped ids, so 33 returns to the front: 33, 31, 32. The poll
    // then filters 33 out, and two remaining against three shown replaces the list.
    const again = addEventBid(shown, entryFromEvent({ id: 33, amount: 90, driver_id: 503 })) ?? [];
    const next = listFromPoll([...two, { id: 33, amount: 90, driver_id: 503 }], again, new Set(['33']), 5001);
    expect(next?.list.map(entry => entry.id)).toEqual([31, 32]);
  });

  it('skipping removes every entry of that id, by id or bid_id as text', () => {
    const list = [{ id: 31 }, { id: '31' }, { id: 9, bid_id: 31 }, { id: 32 }] as BidEntry[];
    expect(withoutBid(list, 31)).toEqual([{ id: 32 }]);
  });
});
