/*
 * Checks the wording of a notification's age, then the screen that shows it, against a fake
 * server. The age tests are plain calls with a fixed clock. The screen tests give the fake server
 * its reply first and then call open(), because the screen sends its request as soon as it mounts.
 * The fake server is made anew for each screen test, so the requests counted belong to that test
 * alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings } from '../../../../test/factories';
import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { notificationAge } from './notificationAge';
import { Notifications } from './Notifications';

let api: FakeServer;

/**
 * Built from local date parts, where month 11 is December. Noon leaves hours on both sides, so the
 * date seven days earlier reads 21 Dec in the zone the tests run in.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
const dictionary = {
  header: 'Notifications',
  nothinghhere: 'Nothing here',
  clickToRefresh: 'Tap refresh',
  refresh: 'Refresh',
};

describe('notification age', () => {
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  // The ages sit on both sides of each limit: 59999 ms floors to 59 seconds, while 60000 ms makes
  // 60 seconds and so moves on to "1 minute ago".
  it.each([
    [0, '0 seconds ago'],
    [1000, '1 second ago'],
    [59999, '59 seconds ago'],
    [60000, '1 minute ago'],
    [3599999, '59 minutes ago'],
    [3600000, '1 hour ago'],
    [86400000, '1 day ago'],
    [6 * 86400000, '6 days ago'],
    [7 * 86400000, '21 Dec 2026'],
  ])('words an age of %i ms as "%s"', (ms, text) => {
    expect(notificationAge(ago(ms), NOW)).toBe(text);
  });

  it.each([
    [undefined, ''],
    ['not a date', ''],
    [new Date(NOW + 5000).toISOString(), 'just now'],
  ])('words a creation time of %p as "%s"', (createdAt, text) => {
    expect(notificationAge(createdAt, NOW)).toBe(text);
  });

  // Month numbers count from 0, so 8 is September, whose short name here has four letters.
  it.each([
    [0, '05 Jan 2026'],
    [5, '05 Jun 2026'],
    [8, '05 Sept 2026'],
  ])('writes month %i by its short name as in the United Kingdom', (month, text) => {
    expect(notificationAge(new Date(2026, month, 5, 12).toISOString(), NOW)).toBe(text);
  });
});

describe('notifications screen', () => {
  beforeEach(() => {
    api = fakeApi();
  });

  const open = async () => {
    renderWithProviders(<Notifications />, { navigation: true, preloadedState: fakeSettings({ dictionary }) });
    await flush();
  };

  it('lists the rows with their ages, asked for once when the screen opens', async () => {
    const created = new Date(Date.now() - 5 * 60000).toISOString();
    api.on('notifications', {
      status: 200,
      data: { data: [{ id: 1, data: { title: 'Wallet topped up', message: '₹350 added' }, created_at: created }] },
    });
    await open();
    expect(screen.getByText('Wallet topped up')).toBeTruthy();
    expect(screen.getByText('₹350 added')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(api.paths()).toEqual(['notifications']);
  });

  it.each([
    ['an empty list', { status: 200, data: { data: [] } }],
    ['a failed request', { status: 500, data: { message: 'Server error' } }],
  ])('shows the empty state, without pull to refresh, for %s', async (_label, reply) => {
    api.on('notifications', reply);
    await open();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Tap refresh\n again for something amazing.')).toBeTruthy();
    expect(screen.queryByTestId('notification-list')).toBeNull();
  });

  it('takes one Refresh per 2000 ms and refuses the others with a toast, sending nothing', async () => {
    jest.useFakeTimers({ now: NOW });
    const toasts = spyToasts();
    api.on('notifications', { status: 200, data: { data: [] } });
    await open();
    // The request sent on opening is taken off, which leaves those caused by presses.
    const refreshes = () => api.paths().length - 1;
    const press = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await flush();
    };
    await press();
    expect(refreshes()).toBe(1);
    // At 1999 ms the press is still inside the window, so it brings the toast and no request.
    act(() => jest.advanceTimersByTime(1999));
    await press();
    expect(refreshes()).toBe(1);
    expect(toasts.shown()).toEqual([{ text: 'Too many attempts. Please wait.', type: 'error' }]);
    // One more millisecond makes 2000, which is no longer below the limit. The refused press did
    // not restart the window, or this one would be refused too.
    act(() => jest.advanceTimersByTime(1));
    await press();
    expect(refreshes()).toBe(2);
    jest.useRealTimers();
  });

  it('shows the spinner while a Refresh runs and takes no press meanwhile', async () => {
    api.on('notifications', { status: 200, data: { data: [] } });
    await open();
    // Set after opening, so that the first request is answered and the one from Refresh stays
    // pending.
    api.on('notifications', 'hold');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await flush();
    expect(screen.queryByText('Refresh')).toBeNull();
    // The button's text is gone while it loads, but its accessible name still finds it.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(api.held()).toHaveLength(1);
    api.held()[0].release({ status: 200, data: { data: [] } });
    await flush();
    expect(screen.getByText('Refresh')).toBeTruthy();
  });
});
