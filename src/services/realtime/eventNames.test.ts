/*
 * Checks how listened names become wire names and how a payload is picked from an event, as tables
 * of input and expected output.
 */
import { eventPayload, qualifyEventName } from './eventNames';

describe('qualifyEventName', () => {
  it.each([
    ['.bid.new', 'bid.new'],
    ['.App\\Events\\ChatMessageSent', 'App\\Events\\ChatMessageSent'],
    ['ChatMessageSent', 'App\\Events\\ChatMessageSent'],
    ['driver.location_updated', 'App\\Events\\driver\\location_updated'],
    ['chat_message_sent', 'App\\Events\\chat_message_sent'],
  ])('%s is heard as %s', (name, wire) => {
    expect(qualifyEventName(name)).toBe(wire);
  });
});

describe('eventPayload', () => {
  // A null `data` counts as absent, so the whole event comes back with the null still in it.
  it.each([
    ['the data member', { data: { id: 1 }, socket: 'x' }, { id: 1 }],
    ['the event without one', { id: 2 }, { id: 2 }],
    ['the event when data is null', { data: null, id: 3 }, { data: null, id: 3 }],
  ])('takes %s', (_case, event, expected) => {
    expect(eventPayload(event)).toEqual(expected);
  });
});
