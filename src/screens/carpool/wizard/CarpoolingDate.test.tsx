/*
 * Drives the date step as a user would, through presses and the text on screen, and checks the
 * summary line, the alerts and the route reached. Each case first fixes the clock with at and then
 * renders with open, because the page takes today's date on its first render. Alerts are spied on
 * afresh before each case, and real timers return afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { spyAlerts } from '../../../../test/spies';
import { CarpoolingDate } from './CarpoolingDate';

/**
 * The two texts the page asks the translator for; the Confirm press below finds its button by this
 * wording.
 */
const dictionary = { selectMonth: 'Select month', confirm: 'Confirm' };

/**
 * EditVehicle is registered as a route so that the confirm button has somewhere to go.
 */
function open() {
  return renderWithProviders(<CarpoolingDate />, {
    navigation: { routeName: 'carpoolingDate', routes: ['EditVehicle'] },
    preloadedState: fakeSettings({ dictionary }),
  });
}

/**
 * The summary is a single template string, so its children can be compared as one text.
 */
const summary = () => screen.getByTestId('carpool-date-summary').props.children as string;
const tap = (day: string) => fireEvent.press(screen.getByTestId(`day-${day}`));
/**
 * The button is looked up again for each press, so every press uses the handler of the latest
 * render.
 */
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByRole('button', { name: label }));
  }
};
/**
 * The label may be on screen more than once, for instance in the field and in the open list, so
 * the last match is pressed. The async act lets updates that follow the press settle before the
 * test goes on.
 */
async function pick(dropdown: string, label: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  await act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
}

describe('CarpoolingDate', () => {
  let alerts: ReturnType<typeof spyAlerts>;
  beforeEach(() => {
    alerts = spyAlerts();
  });
  afterEach(() => jest.useRealTimers());
  // Months count from 0 as in Date, so at(2025, 11, 7) is 7 December 2025, at nine in the morning
  // local time.
  const at = (year: number, month: number, day: number) => jest.useFakeTimers({ now: new Date(year, month, day, 9) });

  it.each([
    ['December', 2025, 11, 7, '7 DEC 2025, 00:00 AM'],
    ['May, in its own case', 2026, 4, 1, '1 May 2026, 00:00 AM'],
  ])('opens on today in %s at 00:00 AM', (_name, year, month, day, text) => {
    // The clock says nine, yet the summary expects 00:00 AM: the page takes the day from the clock
    // but not the time.
    at(year, month, day);
    open();
    expect(summary()).toBe(text);
  });

  it('takes today, refuses a past day aloud, and leads on to the vehicle step', () => {
    at(2025, 11, 7);
    const { navigationRef } = open();
    tap('2025-12-06');
    expect(alerts).toHaveBeenCalledWith('', 'You cannot select a past date.');
    expect(screen.getByTestId('day-2025-12-06').props.accessibilityState.selected).toBe(false);
    tap('2025-12-20');
    expect(summary()).toBe('20 DEC 2025, 00:00 AM');
    tap('2025-12-07');
    expect(summary()).toBe('7 DEC 2025, 00:00 AM');
    expect(screen.getByTestId('day-2025-12-07').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('Confirm'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'EditVehicle', params: undefined });
  });

  it('stops the hour at 00 and 12, the minute at 00 and 59, and sets the period without toggling', () => {
    at(2025, 11, 7);
    open();
    press('Hour down');
    press('Minute down');
    expect(summary()).toBe('7 DEC 2025, 00:00 AM');
    // Ten steps from 00 give 10. The five that follow would pass 12, so the hour stops there, and
    // 61 minute steps stop at 59.
    press('Hour up', 10);
    expect(summary()).toBe('7 DEC 2025, 10:00 AM');
    press('Hour up', 5);
    press('Minute up', 61);
    // Pressed twice so that a toggle would be caught: it would end on AM again instead of PM.
    press('Period up', 2);
    expect(summary()).toBe('7 DEC 2025, 12:59 PM');
    press('Period down', 2);
    expect(summary()).toBe('7 DEC 2025, 12:59 AM');
  });

  it('shows a day pressed in the next month with that month and year, moving the dropdowns', () => {
    at(2025, 11, 7);
    open();
    // a day of January 2026 in the last week row of December
    tap('2026-01-02');
    expect(summary()).toBe('2 JAN 2026, 00:00 AM');
    expect(screen.getByTestId('day-2026-01-02').props.accessibilityState.selected).toBe(true);
    // the calendar now shows January: its last day is there to press
    tap('2026-01-31');
    expect(summary()).toBe('31 JAN 2026, 00:00 AM');
  });

  it('cuts the day to a shorter month and refuses a month that makes the date past', async () => {
    at(2026, 0, 31);
    open();
    await pick('carpool-month', 'February');
    expect(summary()).toBe('28 FEB 2026, 00:00 AM');
    expect(alerts).not.toHaveBeenCalled();
    // 2028 is a leap year, but the day stays at 28: once cut, it does not grow back.
    await pick('carpool-year', '2028');
    expect(summary()).toBe('28 FEB 2028, 00:00 AM');
    // The year goes back first, since January 2028 would lie in the future and be accepted.
    await pick('carpool-year', '2026');
    await pick('carpool-month', 'January');
    // 28 January is past on the 31st: refused, and the month stays
    expect(alerts).toHaveBeenCalledWith('', 'You cannot select a past date.');
    expect(summary()).toBe('28 FEB 2026, 00:00 AM');
    // the calendar follows the dropdowns
    expect(screen.getByTestId('day-2026-02-28')).toBeTruthy();
  });

  it('offers this year and the four after it', () => {
    at(2025, 11, 7);
    open();
    fireEvent.press(screen.getByTestId('carpool-year'));
    for (const year of ['2025', '2026', '2027', '2028', '2029']) {
      expect(screen.getAllByText(year).length).toBeGreaterThan(0);
    }
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('2030')).toBeNull();
  });
});
