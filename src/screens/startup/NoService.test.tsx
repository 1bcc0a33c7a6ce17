import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { Text } from 'react-native';
import { Notifier } from 'react-native-notifier';
import { Provider } from 'react-redux';

import { makeStore } from '../../../test/render';
import { api, navigationRef, resetRateLimit } from '../../api';
import { setValue } from '../../services/storage';
import { CommonProvider } from '../../theme/CommonContext';
import { NoService } from './NoService';

type Reply = { status: number; data?: unknown } | 'no answer';

let sent: InternalAxiosRequestConfig[] = [];
let reply: Reply = { status: 200, data: {} };
let held: Promise<void> | null = null;

const adapter: AxiosAdapter = async request => {
  sent.push(request);
  if (held) {
    await held;
  }
  if (reply === 'no answer') {
    throw Object.assign(new Error('Network Error'), { isAxiosError: true, config: request });
  }
  const response = { data: undefined as unknown, ...reply, headers: {}, config: request, statusText: String(reply.status) };
  if (reply.status >= 400) {
    throw Object.assign(new Error(`Request failed with status code ${reply.status}`), {
      isAxiosError: true,
      response,
      config: request,
    });
  }
  return response;
};

const toast = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});

const Stack = createNativeStackNavigator();

function SplashStandIn() {
  return <Text>splash screen</Text>;
}

const dictionary = {
  ServiceUnavailableNo: 'Service unavailable',
  ServiceUnavailableNoTextt: 'We do not serve your area yet.',
  refresh: 'Refresh',
};

function renderScreen() {
  render(
    <Provider store={makeStore({ setting: { translateData: dictionary } } as never)}>
      <CommonProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="NoService" component={NoService} />
            <Stack.Screen name="Splash" component={SplashStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </CommonProvider>
    </Provider>,
  );
}

const zoneQueries = () =>
  sent.filter(request => request.url?.startsWith('zone-by-point')).map(request => request.url);

async function refreshWithStoredPosition() {
  await setValue('user_latitude', '21.1702');
  await setValue('user_longitude', '72.8311');
  renderScreen();
  // the stored position arrives after the first draw
  await act(async () => {});
  fireEvent.press(screen.getByText('Refresh'));
}

describe('NoService', () => {
  beforeAll(() => {
    api.defaults.adapter = adapter;
  });
  beforeEach(() => {
    sent = [];
    held = null;
    toast.mockClear();
    resetRateLimit();
  });

  it('shows the unserved-area texts', () => {
    renderScreen();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    expect(screen.getByText('We do not serve your area yet.')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['an answer without success', { status: 200, data: { id: 3, name: 'Central' } }],
    ['a false success', { status: 200, data: { success: false, message: 'No zone here' } }],
    ['a true success', { status: 200, data: { success: true } }],
    ['an error answer', { status: 404, data: { message: 'Zone not found' } }],
  ])('asks for the zone of the stored position and starts again at "Splash" on %s', async (_case, answer) => {
    reply = answer;
    await refreshWithStoredPosition();
    await waitFor(() => expect(screen.getByText('splash screen')).toBeTruthy());
    expect(zoneQueries()).toEqual(['zone-by-point?lat=21.1702&lng=72.8311']);
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['Splash']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stays with an error toast when no answer came, and can refresh again', async () => {
    reply = 'no answer';
    await refreshWithStoredPosition();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0][0]).toMatchObject({
      title: '',
      description: 'No answer from the server. Please try again.',
      componentProps: expect.objectContaining({ alertType: 'error' }),
    });
    expect(screen.getByText('Service unavailable')).toBeTruthy();

    reply = { status: 200, data: {} };
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(() => expect(screen.getByText('splash screen')).toBeTruthy());
  });

  it('shows the button busy while the zone request runs, so a second press sends nothing', async () => {
    let answer = () => {};
    held = new Promise<void>(resolve => {
      answer = resolve;
    });
    reply = { status: 200, data: {} };
    await refreshWithStoredPosition();
    await waitFor(() => expect(screen.getByTestId('button-loading')).toBeTruthy());
    fireEvent.press(screen.getByRole('button'));
    answer();
    await waitFor(() => expect(screen.getByText('splash screen')).toBeTruthy());
    expect(zoneQueries()).toHaveLength(1);
  });

  it('sends the request without coordinates when no position is stored', async () => {
    reply = { status: 200, data: {} };
    renderScreen();
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(() => expect(screen.getByText('splash screen')).toBeTruthy());
    expect(zoneQueries()).toEqual(['zone-by-point?lat=&lng=']);
  });
});
