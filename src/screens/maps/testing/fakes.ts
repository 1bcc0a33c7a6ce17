import { act } from '@testing-library/react-native';
import Geolocation from '@react-native-community/geolocation';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { Alert, PermissionsAndroid } from 'react-native';
import { Notifier } from 'react-native-notifier';

import { api, resetRateLimit, resetThrottler } from '../../../api';
import { mapsClient } from '../../../api/mapsClient';
import { resetLocationPermissionStateForTests } from '../locationPermission';

/* Test doubles at the library boundaries of the map screens: the two HTTP
   clients' transports (answers by request, or held until a test releases
   them), the device position and the permission dialogs. */

export type Reply = { status: number; data?: unknown } | 'network-error';

export type SentRequest = {
  method: string;
  /** Path and query as the client sent them. */
  url: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  /** Answers a held request. */
  settle: (reply: Reply) => void;
  settled: boolean;
};

export type Responder = (request: SentRequest) => Reply | 'hold';

function transport(client: AxiosInstance, respond: () => Responder, sent: SentRequest[]): void {
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const url = config.url ?? '';
      const [path, query = ''] = url.split('?');
      const body = typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data;
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url,
        path,
        query: new URLSearchParams(query),
        body,
        settled: false,
        settle: reply => {
          if (request.settled) {
            return;
          }
          request.settled = true;
          if (reply === 'network-error') {
            reject(Object.assign(new Error('Network Error'), { isAxiosError: true, config }));
            return;
          }
          const response = { status: reply.status, data: reply.data, headers: {}, config, statusText: String(reply.status) };
          if (reply.status >= 200 && reply.status < 300) {
            resolve(response);
          } else {
            reject(
              Object.assign(new Error(`Request failed with status code ${reply.status}`), {
                isAxiosError: true,
                response,
                config,
              }),
            );
          }
        },
      };
      sent.push(request);
      const answer = respond()(request);
      if (answer !== 'hold') {
        request.settle(answer);
      }
    });
  client.defaults.adapter = adapter;
}

export type FakeServer = {
  sent: SentRequest[];
  respond: (responder: Responder) => void;
  /** Requests still waiting for an answer. */
  held: () => SentRequest[];
};

function fakeServer(client: AxiosInstance, initial: Responder): FakeServer {
  const sent: SentRequest[] = [];
  let responder = initial;
  transport(client, () => responder, sent);
  return {
    sent,
    respond: next => {
      responder = next;
    },
    held: () => sent.filter(request => !request.settled),
  };
}

export const geocodeReply = (address: string | null, status = 'OK'): Reply => ({
  status: 200,
  data: { status, results: address === null ? [] : [{ formatted_address: address }] },
});

export const pointReply = (lat: number, lng: number): Reply => ({
  status: 200,
  data: { status: 'OK', results: [{ formatted_address: 'Somewhere', geometry: { location: { lat, lng } } }] },
});

/** The maps web services; by default every point is "Main Road 5". */
export function fakeMaps(): FakeServer {
  return fakeServer(mapsClient, () => geocodeReply('Main Road 5'));
}

/** The app server; by default every call answers 200 with {success: true}. */
export function fakeApi(): FakeServer {
  resetRateLimit();
  resetThrottler();
  return fakeServer(api, () => ({ status: 200, data: { success: true } }));
}

/** The device answers this fix, with the permission already granted. */
export function deviceAt(latitude: number | null, longitude = 0): void {
  resetLocationPermissionStateForTests();
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: PermissionsAndroid.RESULTS.GRANTED,
    [PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]: PermissionsAndroid.RESULTS.GRANTED,
  } as never);
  jest.mocked(Geolocation.getCurrentPosition).mockReset();
  jest.mocked(Geolocation.getCurrentPosition).mockImplementation(success => {
    if (latitude === null) {
      // No fix ever arrives.
      return;
    }
    success({
      coords: { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 0,
    });
  });
}

export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  spy.mockClear();
  return spy;
}

/** Texts of the toasts shown, and their types. */
export function spyToasts() {
  const spy = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});
  spy.mockClear();
  return {
    spy,
    shown: () =>
      spy.mock.calls.map(([options]) => ({
        text: (options as { description?: string }).description,
        type: (options as { componentProps?: { alertType?: string } }).componentProps?.alertType,
      })),
  };
}

/** Lets the chained promises of a screen's effects settle inside act. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
}
