import { dictionaries } from '../data/translations';
import { bookingSettings, currencies, generalSettings, languages } from '../data/settings';
import { HttpError } from '../http';
import { ok, type Route } from '../router';

/* Settings, translations and languages: the start-up loads, all public. */

export const settingRoutes: Route[] = [
  { method: 'GET', path: 'settings', access: 'public', handle: ({ state }) => ok(generalSettings(state.switches)) },
  {
    method: 'GET',
    path: 'cabbooking/settings',
    access: 'public',
    handle: ({ state, query, origin }) => {
      if (query.get('type') !== 'rider') {
        throw new HttpError(422, 'The type field must be "rider"', { type: ['The type field must be "rider"'] });
      }
      return ok(bookingSettings(state.switches, origin));
    },
  },
  // The language comes from the "Accept-Lang" header; the app never names it in the path.
  {
    method: 'GET',
    path: 'translate/rider-app',
    access: 'public',
    handle: ({ language }) => ok(dictionaries[language]),
  },
  { method: 'GET', path: 'language', access: 'public', handle: ({ origin }) => ok(languages(origin)) },
  { method: 'GET', path: 'currency', access: 'public', handle: () => ok(currencies) },
  { method: 'GET', path: 'address', access: 'rider', handle: () => ok({ data: [] }) },
];
