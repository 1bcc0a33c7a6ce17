/*
 * Presses Refresh on the unserved-area screen against a fake server and checks where the rider
 * ends up. The server is made anew for each test and its general reply is set before the press;
 * the stored position has to be in place before the screen is drawn. Landing on the splash route
 * counts as success, and a toast with the screen still there counts as no answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Notifier } from 'react-native-notifier';

import { fakeSettings } from '../../../test/factories';
import { fakeApi, type FakeServer, type Reply } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/render';
import { navigationRef } from '../../api';
import { setValue } from '../../lib/storage';
import { NoService } from './NoService';

let server: FakeServer;

/**
 * Silenced once for the whole file. The mockClear before each test forgets the calls but keeps
 * this empty implementation.
 */
const toast = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});

const dictionary = {
  ServiceUnavailableNo: 'Service unavailable',
  ServiceUnavailableNoTextt: 'We do not serve your area yet.',
  refresh: 'Refresh',
};

/**
 * The stack also knows "Splash", so that the screen's replace has a route to land on.
 */
function renderScreen() {
  renderWithProviders(<NoService />, {
    navigation: { routeName: 'NoService', routes: ['Splash'] },
    preloadedState: fakeSettings({ dictionary }),
  });
}

/**
 * Keeps the whole URL with its query, so a test checks the coordinates and the number of requests
 * together.
 */
const zoneQueries = () =>
  server.sent.filter(request => request.url.startsWith('zone-by-point')).map(request => request.url);

/**
 * Both halves are stored before drawing, and the press waits until they have been read. An earlier
 * press would send empty coordinates, as the last test shows.
 */
async function refreshWithStoredPosition() {
  await setValue('user_latitude', '21.1702');
  await setValue('user_longitude', '72.8311');
  renderScreen();
  // the stored position arrives after the first draw
  await act(async () => {});
  fireEvent.press(screen.getByText('Refresh'));
}

describe('NoService', () => {
  beforeEach(() => {
    server = fakeApi({ status: 200, data: {} });
    toast.mockClear();
  });

  it('shows the unserved-area texts', () => {
    renderScreen();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    expect(screen.getByText('We do not serve your area yet.')).toBeTruthy();
  });

  // What the answer says does not matter, even for the 404: each of these replies must lead back
  // to the start with one zone request and no toast.
  it.each<[string, Reply]>([
    ['an answer without success', { status: 200, data: { id: 3, name: 'Central' } }],
    ['a false success', { status: 200, data: { success: false, message: 'No zone here' } }],
    ['a true success', { status: 200, data: { success: true } }],
    ['an error answer', { status: 404, data: { message: 'Zone not found' } }],
  ])('asks for the zone of the stored position and starts again at "Splash" on %s', async (_case, answer) => {
    server.otherwise(answer);
    await refreshWithStoredPosition();
    await waitFor(() => expect(screen.getByText('Splash screen')).toBeTruthy());
    expect(zoneQueries()).toEqual(['zone-by-point?lat=21.1702&lng=72.8311']);
    // One route left in the stack shows that the screen was replaced, not covered by a new splash.
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['Splash']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stays with an error toast when no answer came, and can refresh again', async () => {
    server.otherwise('network');
    await refreshWithStoredPosition();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0][0]).toMatchObject({
      title: '',
      description: 'No answer from the server. Please try again.',
      componentProps: expect.objectContaining({ alertType: 'error' }),
    });
    expect(screen.getByText('Service unavailable')).toBeTruthy();

    // The second press works only because the failed one took the button out of its loading state.
    // An empty object is enough of an answer.
    server.otherwise({ status: 200, data: {} });
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(() => expect(screen.getByText('Splash screen')).toBeTruthy());
  });

  it('shows the button busy while the zone request runs, so a second press sends nothing', async () => {
    // Holding the reply keeps the request open, so the busy state can be seen and pressed.
    server.otherwise('hold');
    await refreshWithStoredPosition();
    await waitFor(() => expect(screen.getByTestId('button-loading')).toBeTruthy());
    fireEvent.press(screen.getByRole('button'));
    // Releases whatever is held, then the count below tells whether the second press had sent a
    // request of its own.
    server.held().forEach(request => request.release({ status: 200, data: {} }));
    await waitFor(() => expect(screen.getByText('Splash screen')).toBeTruthy());
    expect(zoneQueries()).toHaveLength(1);
  });

  // Nothing is put in storage here, so both coordinates fall back to empty strings and the request
  // still goes out.
  it('sends the request without coordinates when no position is stored', async () => {
    renderScreen();
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(() => expect(screen.getByText('Splash screen')).toBeTruthy());
    expect(zoneQueries()).toEqual(['zone-by-point?lat=&lng=']);
  });
});
