/*
 * Drives the schedule picker through its rendered screen on a fixed clock and checks which days
 * and times it takes, what it refuses and what it hands back. Each test opens the screen on top of
 * the form that called it, changes the choice by day presses, steppers or the month list, and
 * reads the outcome from the summary line, the toasts or the navigation stack. The clock has to be
 * set before the screen opens, as the default day, the trip window and the year list asserted here
 * count from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { flush } from '../../../test/flush';
import { fakeSettings } from '../../../test/factories';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { spyToasts } from '../../../test/spies';
import type { CalanderParams } from '../../navigation/routes';
import { Calander } from './Calander';
import { TimeRow } from './TimeRow';

const dictionary = {
  dateTimeSchedule: 'Schedule your ride',
  confirm: 'Confirm',
  datevalidationText: 'Please choose a date and time',
  dateTextInvalid: 'Please choose a later time',
};

/**
 * The trip form sends its category as categoryId, the rental form below as service_category_ID;
 * both must come back as service_category_ID, here 22.
 */
const FROM_RIDE: CalanderParams = {
  fieldValue: 'Ride',
  service_ID: 1,
  service_name: 'cab',
  categoryId: 22,
  service_category_slug: 'intercity',
};

/**
 * Puts the picker above the form named in below, so a confirmed choice has a screen to return to;
 * the flush lets pending work settle before the first query.
 */
async function open(params: CalanderParams, below = 'Ride') {
  const view = renderWithProviders(<Calander />, {
    navigation: { routeName: 'Calander', params, below, routes: ['Ride', 'RentalBooking'] },
    preloadedState: fakeSettings({ dictionary }),
  });
  await flush();
  return view;
}

/**
 * Works only while the summary is rendered as one string; split into several JSX parts, children
 * would be an array and the comparisons would fail.
 */
const summary = () => screen.getByTestId('schedule-summary').props.children as string;
const tap = (day: string) => fireEvent.press(screen.getByTestId(`day-${day}`));
/**
 * Finds the button anew for each press: TimeRow's handlers hold the hour and minute of the render
 * that made them, so a handler kept from the first render would repeat the same step.
 */
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByRole('button', { name: label }));
  }
};
// Sets the time as the steppers would after that many presses: one render, not forty.
const setTime = (hour: number, minute: number, half: string) =>
  act(() => {
    const row = screen.UNSAFE_getByType(TimeRow).props;
    row.setHour(String(hour).padStart(2, '0'));
    row.setMinute(String(minute).padStart(2, '0'));
    row.setHalf(half as 'AM' | 'PM');
  });
const confirm = () => fireEvent.press(screen.getByText('Confirm'));
async function pick(dropdown: string, label: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  await act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
}

describe('Calander', () => {
  let toasts: ReturnType<typeof spyToasts>;
  beforeEach(() => {
    // 10 March 2026, 10:30:15 local time.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 10, 30, 15) });
    toasts = spyToasts();
  });
  afterEach(() => jest.useRealTimers());

  it('opens on today at 00:00 AM with no day chosen, and Confirm refuses at once', async () => {
    await open(FROM_RIDE);
    expect(summary()).toBe('10 March 2026, 00:00 AM');
    expect(screen.getByText('Schedule your ride')).toBeTruthy();
    confirm();
    expect(toasts.texts()).toEqual(['Please choose a date and time']);
  });

  it('accepts today to the 15th day after it and ignores the days around the window', async () => {
    await open(FROM_RIDE);
    tap('2026-03-09');
    tap('2026-03-26');
    expect(summary()).toBe('10 March 2026, 00:00 AM');
    tap('2026-03-25');
    expect(summary()).toBe('25 March 2026, 00:00 AM');
    tap('2026-03-10');
    expect(summary()).toBe('10 March 2026, 00:00 AM');
  });

  it('stops the steppers at their ends and sets the half of day without toggling', async () => {
    await open(FROM_RIDE);
    press('Hour down');
    press('Minute down');
    expect(summary()).toBe('10 March 2026, 00:00 AM');
    press('Hour up', 2);
    press('Minute up', 2);
    expect(summary()).toBe('10 March 2026, 02:02 AM');
    // From 11:58, three presses up take the hour to 12 and the minute to 59, where both stay; a
    // full minute does not carry into the hour.
    await setTime(11, 58, 'AM');
    press('Hour up', 3);
    press('Minute up', 3);
    press('Half of day up', 2);
    expect(summary()).toBe('10 March 2026, 12:59 PM');
    press('Half of day down', 2);
    expect(summary()).toBe('10 March 2026, 12:59 AM');
    press('Hour down', 2);
    press('Minute down', 2);
    expect(summary()).toBe('10 March 2026, 10:57 AM');
  });

  it.each([
    ['00:00 PM', 0, 0, 'PM', 'Please choose a date and time', 15],
    ['a past time', 9, 59, 'AM', 'Please choose a later time', 15],
    ['the current minute', 10, 30, 'AM', 'Please choose a later time', 15],
    ['the current minute at its first second', 10, 30, 'AM', 'Please choose a later time', 0],
    ['midnight starting the day', 12, 0, 'AM', 'Please choose a later time', 15],
  ])('refuses %s today', async (_name, hour, minute, half, message, seconds) => {
    // Only the seconds differ between the two 10:30 cases: at 10:30:15 the choice is already past,
    // at 10:30:00 it equals the clock, so the chosen time must be strictly later.
    jest.setSystemTime(new Date(2026, 2, 10, 10, 30, seconds));
    await open(FROM_RIDE);
    tap('2026-03-10');
    await setTime(hour, minute, half);
    confirm();
    expect(toasts.texts()).toEqual([message]);
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it.each([
    ['the next minute', 10, 31, 'AM', '10:31 AM'],
    ['00:30 PM, half past noon', 0, 30, 'PM', '00:30 PM'],
    ['noon', 12, 0, 'PM', '12:00 PM'],
  ])('hands %s back to the trip form with the service, keeping its copy', async (_name, hour, minute, half, time) => {
    const { navigationRef } = await open(FROM_RIDE);
    tap('2026-03-10');
    await setTime(hour, minute, half);
    confirm();
    await flush();
    expect(toasts.texts()).toEqual([]);
    // Only Ride remains, so the picker was popped and the form below got the params; a second Ride
    // pushed on top would show here.
    expect(stackRouteNames(navigationRef)).toEqual(['Ride']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      DateValue: '10 March 2026',
      TimeValue: time,
      service_name: 'cab',
      service_ID: 1,
      service_category_ID: 22,
      service_category_slug: 'intercity',
      field: 'schedule',
      categoryOption: 'Cab',
    });
  });

  it('moves the calendar with the month list; a chosen day that month lacks is dropped', async () => {
    await open(FROM_RIDE);
    tap('2026-03-25');
    await pick('month-dropdown', 'April');
    expect(summary()).toBe('25 April 2026, 00:00 AM');
    expect(screen.getByTestId('day-2026-04-30')).toBeTruthy();
    // 25 April lies outside the window: no longer chosen.
    press('Hour up');
    // The hour step took the time off 00:00, which is refused with the same text even with a day
    // chosen, so this refusal comes from the missing day.
    confirm();
    expect(toasts.texts()).toEqual(['Please choose a date and time']);
  });

  it('lists ten years from the current one', async () => {
    await open(FROM_RIDE);
    fireEvent.press(screen.getByTestId('year-dropdown'));
    await flush();
    // Probes 2025 to 2036, one year past each end, so a list that starts early or runs long fails
    // too.
    const listed = Array.from({ length: 12 }, (_, at) => String(2025 + at)).filter(
      year => screen.queryAllByText(year).length > 0,
    );
    expect(listed).toEqual(['2026', '2027', '2028', '2029', '2030', '2031', '2032', '2033', '2034', '2035']);
  });

  it('takes a January day of the window at the end of the year with the new year', async () => {
    jest.setSystemTime(new Date(2026, 11, 28, 9, 0));
    await open(FROM_RIDE);
    // 2 January is drawn as an extra day of the December grid and lies in the window of 28
    // December to 12 January. Seeing 31 January afterwards proves the calendar moved on to that
    // month.
    tap('2027-01-02');
    expect(summary()).toBe('2 January 2027, 00:00 AM');
    expect(screen.getByTestId('day-2027-01-31')).toBeTruthy();
  });

  describe('from the rental form', () => {
    const END: CalanderParams = {
      fieldValue: 'endTime',
      startDate: '20 March 2026',
      startTime: '10:00 AM',
      service_name: 'rental',
      service_ID: 3,
      service_category_ID: 41,
      service_category_slug: 'rental',
      isRental: true,
    };

    it('runs the end window from the start day and refuses an end equal to the start', async () => {
      await open(END, 'RentalBooking');
      // The window counts from 20 March, not from today, so it ends on 4 April: the 19th is
      // ignored though it is later than today.
      tap('2026-03-19');
      expect(summary()).toBe('10 March 2026, 00:00 AM');
      tap('2026-03-20');
      await setTime(10, 0, 'AM');
      confirm();
      expect(toasts.texts()).toEqual(['End time must be after start time']);
      await pick('month-dropdown', 'April');
      // 5 April is one day past the end; the 20 in the summary is left over from the March choice,
      // since the month list kept the day number.
      tap('2026-04-05');
      expect(summary()).toBe('20 April 2026, 10:00 AM');
      tap('2026-04-04');
      expect(summary()).toBe('4 April 2026, 10:00 AM');
    });

    it('hands the end back with the category under its own name', async () => {
      const { navigationRef } = await open(END, 'RentalBooking');
      tap('2026-03-21');
      await setTime(9, 0, 'AM');
      confirm();
      await flush();
      expect(stackRouteNames(navigationRef)).toEqual(['RentalBooking']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        DateValue: '21 March 2026',
        TimeValue: '09:00 AM',
        service_name: 'rental',
        service_ID: 3,
        service_category_ID: 41,
        service_category_slug: 'rental',
        field: 'endTime',
      });
    });

    it('accepts no day for an end opened without a start', async () => {
      await open({ ...END, startDate: '', startTime: '' }, 'RentalBooking');
      // 12 March would fit a window counted from today, so the unchanged summary shows that a
      // missing start does not fall back to today.
      tap('2026-03-12');
      expect(summary()).toBe('10 March 2026, 00:00 AM');
    });
  });
});
