/*
 * Runs the whole home tab against a fake server, fake maps and fake timers. The open helper
 * registers the server's answers, stores a position and renders the tab; settle then moves the
 * clock past the delayed part of the loading. The tests read the request paths to see what was
 * asked for and how often, and the test ids to see what was drawn. Some of them prepare the store
 * or start a request first, to check how the tab takes over work begun before it opened. The last
 * group saves ride sessions and checks the pill.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { resetBookAgainLockForTests } from '../../../components/home/bookAgainLock';
import { setValue } from '../../../lib/storage';
import { saveAcceptedRideSession, saveActiveRideSession } from '../../../services/rideSession';
import { useValues } from '../../../theme/CommonContext';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, fakeMaps, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import {
  makeStore,
  renderWithProviders,
  stackRouteNames,
  TEST_MAPS_KEY,
  type TestStore,
} from '../../../../test/render';
import { emulateBackButton } from '../../../../test/spies';
import type { RootState } from '../../../store';
import { homeScreenPrimary } from '../../../store/actions/home';
import { userZone } from '../../../store/actions/zone';
import { rootReducer } from '../../../store/rootReducer';
import { HomeScreen } from './HomeScreen';
import { resetReviewMarksForTests } from './reviewCheck';

let api: FakeServer;

/**
 * An action type that no reducer handles makes the root reducer return its initial state. The
 * tests spread this and override two fields, so the rest of the slice stays complete.
 */
const initialHome = rootReducer(undefined, { type: '@@init' }).home;

/**
 * Each key is translated to itself, so a test can look for a text such as 'yes' by its key.
 */
const KEYS = ['exitTitle', 'yes', 'no', 'ServiceUnavailableNo', 'serviceAreaUnknown', 'lowBalance', 'trendingOffer'];
const dictionary = Object.fromEntries(KEYS.map(key => [key, key]));

/**
 * The smallest content that still fills the sections the tests look for; the one service category
 * is what makes the category row appear.
 */
const CONTENT = {
  banners: [{ id: 1, banner_image_url: 'https://example.com/b1.png' }],
  service_categories: [{ id: 21, name: 'Ride', slug: 'ride', service_id: 1, service_type: 'cab' }],
  recent_rides: [],
  coupons: [{ code: 'FIRST50', type: 'percentage', amount: 50 }],
};

/**
 * The driver's name is the text that the review tests search for, and extra can add fields such as
 * is_reviewed or override the ones given here.
 */
const completed = (id: number, completedAt: string, extra: object = {}) => ({
  id,
  ride_status: { slug: 'completed' },
  completed_at: completedAt,
  driver: { id: 8, name: 'Ravi' },
  ...extra,
});

type Setup = {
  content?: unknown;
  rides?: unknown[];
  balance?: number;
  zone?: object;
  couponEnable?: unknown;
  position?: boolean;
  /** What the start-up left in the store for the tab. */
  startup?: Partial<RootState>;
  /** A store the start-up already works on. */
  store?: TestStore;
};

/**
 * Sets everything up before rendering, since the tab starts asking as soon as it mounts. Answers
 * registered here replace earlier ones for the same path, but a request that is already held stays
 * held, and two tests below depend on that.
 */
async function open(setup: Setup = {}) {
  const { content = CONTENT, rides = [], balance = 10, zone = { id: 7 }, couponEnable = 1, position = true } = setup;
  api
    .on('home-screen', { status: 200, data: content })
    .on('ride', { status: 200, data: { data: rides } })
    .on('riderWallet/history', { status: 200, data: { balance, histories: [] } })
    .on('zone-by-point*', { status: 200, data: zone });
  // Both coordinates are stored as strings, and the zone request and its answeredFor mark carry
  // them in the same form.
  if (position) {
    await setValue('user_latitude', '23.02');
    await setValue('user_longitude', '72.57');
  }
  const settings = fakeSettings({ dictionary });
  settings.setting.movaroSettingData = { cabbooking_values: { activation: { coupon_enable: couponEnable } } } as never;
  const view = renderWithProviders(<HomeScreen />, {
    navigation: { routeName: 'MyTabs', routes: ['Splash', 'TopUpWallet'] },
    mapsKey: TEST_MAPS_KEY,
    ...(setup.store ? { store: setup.store } : { preloadedState: preloaded(settings, setup.startup ?? {}) }),
  });
  await flush();
  return view;
}

/** Lets the start-up run through its pause. */
async function settle() {
  // Three steps of 300 ms make 900 ms, enough to pass the 600 ms pause. The flush after each step
  // lets replies arrive and set new timers before the clock moves again.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await flush();
  }
}

// The review marks and the book-again lock outlive a single render, so they are reset here;
// otherwise a ride offered in one test could stay hidden in the next.
beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
  fakeMaps();
  resetReviewMarksForTests();
  resetBookAgainLockForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home tab', () => {
  it('loads in its fixed order: three in turn, three together 600 ms later; each once', async () => {
    await open();
    // the zone check and the offers' coupon list run beside the sequence
    const apiPaths = () => api.paths().filter(path => !path.startsWith('zone-by-point') && path !== 'coupon');
    expect(apiPaths()).toEqual(['home-screen', 'ride', 'service?status=1']);
    // One millisecond short of the pause, so still just the first three requests may have gone
    // out.
    await act(async () => {
      jest.advanceTimersByTime(599);
    });
    expect(apiPaths()).toHaveLength(3);
    await settle();
    expect(apiPaths().slice(3)).toEqual(['riderWallet/history', 'notifications', 'location']);
    // the payment methods and vehicle types are left to the screens that read them
    await settle();
    // A further 900 ms brings no new request, which shows that the sequence ends after six.
    expect(apiPaths()).toHaveLength(6);
  });

  it('draws the home content and zone the start-up left without asking again; a later focus asks again', async () => {
    // The start-up's zone answer is reused because answeredFor equals the stored position,
    // latitude and longitude joined by a comma. The rides are not part of what was left, so they
    // are still requested once.
    const { navigationRef } = await open({
      startup: {
        home: { ...initialHome, homeScreenDataPrimary: CONTENT as never, startupContent: 'ready' },
        zone: { zoneValue: { id: 7 } as never, loading: false, success: true, answeredFor: '23.02,72.57' },
      },
    });
    await settle();
    expect(screen.getByTestId('category-row')).toBeTruthy();
    expect(api.paths().filter(path => path === 'home-screen' || path.startsWith('zone-by-point'))).toEqual([]);
    expect(api.paths().filter(path => path === 'ride')).toHaveLength(1);

    // Leaving for another route and coming back gives the tab a second focus. The content is then
    // asked for a first time and the rides a second time.
    act(() => navigationRef.navigate('TopUpWallet'));
    act(() => navigationRef.goBack());
    await flush();
    expect(api.paths().filter(path => path === 'home-screen')).toHaveLength(1);
    expect(api.paths().filter(path => path === 'ride')).toHaveLength(2);
  });

  it("draws the start-up's home content when it arrives after the tab opened, asking for none itself", async () => {
    // Held so that the start-up's request is still open when the tab mounts.
    api.on('home-screen', 'hold');
    const settings = fakeSettings({ dictionary });
    settings.setting.movaroSettingData = { cabbooking_values: { activation: { coupon_enable: 1 } } } as never;
    const store = makeStore(preloaded(settings));
    store.dispatch(homeScreenPrimary({ forHomeTab: true }));
    await flush();
    // Taken before open, which registers an immediate answer for the same path. If the tab wrongly
    // sent its own request, that answer would draw the row early and the count would be two.
    const held = api.sent.find(entry => entry.path === 'home-screen');
    await open({ store });
    await settle();
    expect(api.paths().filter(path => path === 'home-screen')).toHaveLength(1);
    // The row must be missing here, or its appearance after the release would prove nothing.
    expect(screen.queryByTestId('category-row')).toBeNull();
    held?.release({ status: 200, data: CONTENT });
    await flush();
    expect(screen.getByTestId('category-row')).toBeTruthy();
    expect(api.paths().filter(path => path === 'home-screen')).toHaveLength(1);
  });

  it('waits for the start-up zone lookup still on its way instead of sending its own', async () => {
    api.on('zone-by-point*', 'hold');
    const settings = fakeSettings({ dictionary });
    settings.setting.movaroSettingData = { cabbooking_values: { activation: { coupon_enable: 1 } } } as never;
    const store = makeStore(preloaded(settings));
    // Asks for the same point that open stores as the position, so the tab can recognise the
    // running lookup as its own.
    store.dispatch(userZone({ lat: '23.02', lng: '72.57' }));
    await flush();
    await open({ store });
    await settle();
    expect(api.paths().filter(path => path.startsWith('zone-by-point'))).toHaveLength(1);
    // The home content has been answered by now, so the missing row shows that the sections also
    // wait for the zone.
    expect(screen.queryByTestId('category-row')).toBeNull();
    // The entry is found by its path without the query, whereas the list from api.paths() includes
    // it.
    api.sent.find(entry => entry.path === 'zone-by-point')?.release({ status: 200, data: { id: 7 } });
    await flush();
    expect(screen.getByTestId('category-row')).toBeTruthy();
    expect(api.paths().filter(path => path.startsWith('zone-by-point'))).toHaveLength(1);
  });

  it('asks for its own content when the start-up left none, and for the zone of another point', async () => {
    // Content is present in the store, but startupContent is 'none', so the tab must go by that
    // mark and not by the content. The zone answer belongs to other coordinates than the stored
    // ones and must not be reused either.
    await open({
      startup: {
        home: { ...initialHome, homeScreenDataPrimary: CONTENT as never, startupContent: 'none' },
        zone: { zoneValue: { id: 7 } as never, loading: false, success: true, answeredFor: '23.1,72.5' },
      },
    });
    await settle();
    expect(api.paths().filter(path => path === 'home-screen')).toHaveLength(1);
    expect(api.paths()).toContain('zone-by-point?lat=23.02&lng=72.57');
  });

  // An unserved area also comes back with status 200; success false in the body is what tells it
  // apart. The footer is expected in both cases.
  it.each([
    ['served', { id: 7 }, 'category-row'],
    ['not served', { success: false, message: 'We do not serve this area yet' }, 'no-service'],
  ])('shows the sections of a %s zone', async (_label, zone, shown) => {
    await open({ zone });
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('home-footer')).toBeTruthy();
    expect(api.paths()).toContain('zone-by-point?lat=23.02&lng=72.57');
  });

  it('checks the chosen position, latitude and longitude each on its own', async () => {
    // Only the chosen latitude is stored, so the request must combine it with the ordinary
    // longitude: 23.1 from the one and 72.57 from the other.
    await setValue('user_latitude_Selected', '23.1');
    await open();
    expect(api.paths()).toContain('zone-by-point?lat=23.1&lng=72.57');
  });

  it('shows its content without a zone check when no position is known at all', async () => {
    // An unknown position is not the same as an unserved area: the sections stay visible beside a
    // notice, and no lookup is sent without coordinates.
    await open({ position: false });
    await settle();
    expect(screen.getByTestId('zone-unknown')).toBeTruthy();
    expect(screen.getByTestId('category-row')).toBeTruthy();
    expect(api.paths().some(path => path.startsWith('zone-by-point'))).toBe(false);
  });

  it('keeps the loader for home content without keys', async () => {
    // The request succeeds, yet an empty object counts as not loaded, so the loader stays after
    // the whole sequence has run.
    await open({ content: {} });
    await settle();
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    expect(screen.queryByTestId('home-content')).toBeNull();
  });

  // The setting may arrive as a number or as a string, and 1 and '1' both have to switch the
  // offers on.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('shows the offers with coupon_enable %p: %p', async (couponEnable, shown) => {
    await open({ couponEnable });
    await settle();
    expect(screen.queryByTestId('today-offers') !== null).toBe(shown);
  });

  // The limit is strict: one hundredth below zero shows the notice and exactly zero does not.
  it.each([
    [-0.01, true],
    [0, false],
  ])('shows the low-balance notice for a balance of %p: %p', async (balance, shown) => {
    await open({ balance });
    await settle();
    expect(screen.queryByTestId('low-balance') !== null).toBe(shown);
  });

  it('offers the newest completed ride for review once, even after the rides are reloaded', async () => {
    // The newer ride comes second in the list, and closing its card must not bring up the older
    // one.
    const { navigationRef } = await open({
      rides: [completed(1, '2026-12-01T10:00:00Z'), completed(2, '2026-12-05T10:00:00Z')],
    });
    await settle();
    expect(screen.getByText('Ravi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(screen.queryByText('Ravi')).toBeNull();
    // Empties the request log so that the 'ride' found below can only come from the second focus.
    api.clear();
    act(() => navigationRef.navigate('TopUpWallet'));
    act(() => navigationRef.goBack());
    await flush();
    expect(api.paths()).toContain('ride');
    expect(screen.queryByText('Ravi')).toBeNull();
  });

  it('offers nothing when the newest completed ride is reviewed, whatever the older ones', async () => {
    // Ride 1 is older and not reviewed. It must not be offered in place of ride 2, whose review
    // mark arrives here as the string '1'.
    await open({
      rides: [completed(1, '2026-12-01T10:00:00Z'), completed(2, '2026-12-05T10:00:00Z', { is_reviewed: '1' })],
    });
    await settle();
    expect(screen.queryByText('Ravi')).toBeNull();
  });

  it('opens the exit sheet on back and, after Yes, leaves for a single Splash 500 ms later', async () => {
    const back = emulateBackButton();
    // Spying on the prototype catches the call made through the sheet's ref; the index 1 it
    // expects is the open position of the exit sheet.
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const { navigationRef } = await open();
    await settle();
    expect(back.press()).toBe(true);
    expect(snap).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByText('yes'));
    // The exit is checked on both sides of the delay: nothing at 499 ms, and the app left at 500
    // ms.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(back.exitApp).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(back.exitApp).toHaveBeenCalled();
    // The stack must hold one Splash route and nothing else, so neither the tabs nor a second
    // Splash remains in it.
    expect(stackRouteNames(navigationRef)).toEqual(['Splash']);
  });

  it('switches the layout to right-to-left for a stored Arabic language', async () => {
    // Stored before the render, because the tab reads the language when it starts.
    await setValue('selectedLanguage', 'ar');
    let rtl = false;
    // A probe that renders nothing and copies the context's direction into a variable. It has to
    // sit under the same providers as the tab, which is why this test renders directly and does
    // not use open.
    function Direction() {
      rtl = useValues().isRTL;
      return null;
    }
    api.on('home-screen', { status: 200, data: CONTENT });
    renderWithProviders(
      <>
        <HomeScreen />
        <Direction />
      </>,
      { navigation: { routeName: 'MyTabs' } },
    );
    await flush();
    expect(rtl).toBe(true);
  });
});

describe('the active-ride pill', () => {
  // The saved ride sessions live in AsyncStorage and would otherwise show a pill in the next test.
  afterEach(() => AsyncStorage.clear());

  it('shows a search left running, as the server still tells it, and hides it once the server ends it', async () => {
    // The deadline lies two minutes ahead, so the search still counts as running when the tab
    // reads it.
    await saveActiveRideSession({ ride_id: 5011, search_expiry_time: Date.now() + 120_000 });
    api.on('ride/5011', { status: 200, data: { data: { id: 5011, status: 'requested' } } });
    const { navigationRef } = await open();
    expect(screen.getByTestId('ride-pill')).toHaveTextContent('Finding...');

    // Replaces the earlier answer for this ride; the next focus asks again and learns that the
    // search has ended.
    api.on('ride/5011', { status: 200, data: { data: { id: 5011, status: 'cancelled' } } });
    act(() => navigationRef.navigate('TopUpWallet'));
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.queryByTestId('ride-pill')).toBeNull();
  });

  it('shows the stored accepted ride while the server cannot be reached', async () => {
    await saveAcceptedRideSession({ id: 9001, ride_status: { slug: 'accepted' }, status: 'accepted' }, []);
    // The request fails at network level, so the pill's text can only come from the stored ride. A
    // failure is not taken as the end of the ride.
    api.on('ride/9001', 'network');
    await open();
    expect(screen.getByTestId('ride-pill')).toHaveTextContent('Accepted');
  });

  it('shows nothing for a search past its deadline', async () => {
    // One millisecond past the deadline is enough to rule the search out, and the last check shows
    // that this is decided without asking the server.
    await saveActiveRideSession({ ride_id: 5011, search_expiry_time: Date.now() - 1 });
    await open();
    expect(screen.queryByTestId('ride-pill')).toBeNull();
    expect(api.paths()).not.toContain('ride/5011');
  });
});
