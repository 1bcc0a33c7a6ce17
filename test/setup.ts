/* Native modules don't run under Jest: load the mocks the libraries ship and
   stub the rest once, at the library boundary. */
import 'react-native-gesture-handler/jestSetup';

// The preset's clock is a jest.fn, which keeps every call it answers: React's
// scheduler asks it millions of times in a long test on the real clock (a
// property crossing sockets), until the worker runs out of memory. Date.now is
// read at each call, so fake timers still move it.
globalThis.performance.now = () => Date.now();

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The platform's secure store: an in-memory keychain keyed by service.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string }>();
  const service = (options?: { service?: string }) => options?.service ?? 'default';
  return {
    __entries: entries,
    setGenericPassword: jest.fn(async (username: string, password: string, options?: { service?: string }) => {
      entries.set(service(options), { username, password });
      return { service: service(options), storage: 'mock' };
    }),
    getGenericPassword: jest.fn(async (options?: { service?: string }) => {
      const entry = entries.get(service(options));
      return entry ? { ...entry, service: service(options), storage: 'mock' } : false;
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) => {
      entries.delete(service(options));
      return true;
    }),
  };
});

/* ---- Places: the clipboard ----
   The library's shipped mock: `setString` is a jest.fn tests read. */
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
/* ---- end Places ---- */

/* ---- App shell: react-native-device-info ----
   The library's own mock, with device facts that let the app start: location
   services on, and this app's version and bundle id. */
jest.mock('react-native-device-info', () => {
  const mock = jest.requireActual('react-native-device-info/jest/react-native-device-info-mock');
  mock.isLocationEnabled.mockResolvedValue(true);
  mock.isLocationEnabledSync.mockReturnValue(true);
  mock.getVersion.mockReturnValue('0.0.1');
  mock.getBundleId.mockReturnValue('com.welkora');
  return mock;
});
/* ---- end App shell ---- */

/* ---- Location: geolocation and the location-services dialog ----
   No shipped mocks: the position read answers through a jest.fn that tests
   steer; the services dialog resolves as if the rider switched them on. */
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 1),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  },
}));
jest.mock('react-native-android-location-enabler', () => ({
  promptForEnableLocationIfNeeded: jest.fn(async () => 'enabled'),
  isLocationEnabled: jest.fn(async () => true),
}));
/* ---- end Location ---- */

/* ---- UI kit: the vector animation player ----
   No shipped mock: the player is a plain view that keeps its props, so tests
   can see which animation a component plays. */
jest.mock('lottie-react-native', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const LottieView = mockReact.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    mockReact.createElement(View, { ...props, ref, testID: props.testID ?? 'lottie-animation' }),
  );
  LottieView.displayName = 'LottieView';
  return { __esModule: true, default: LottieView };
});
/* ---- end UI kit ---- */

/* ---- Push: Firebase Cloud Messaging ----
   No shipped mock. The modular calls the push module makes, with their
   listeners kept so tests can deliver messages: `__deliver` of the mock. */
type MockListener = (value: unknown) => unknown;
jest.mock('@react-native-firebase/messaging', () => {
  const listeners = {
    message: new Set<MockListener>(),
    tokenRefresh: new Set<MockListener>(),
    openedApp: new Set<MockListener>(),
  };
  let background: MockListener | undefined;
  const messaging = { app: { name: '[DEFAULT]' } };
  const listen = (set: Set<MockListener>) =>
    jest.fn((_instance: unknown, listener: MockListener) => {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    });
  const deliver = (set: Set<MockListener>) => async (value: unknown) => {
    await Promise.all([...set].map(listener => listener(value)));
  };
  return {
    __esModule: true,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'fcm-device-token'),
    requestPermission: jest.fn(async () => 1),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => null),
    onMessage: listen(listeners.message),
    onTokenRefresh: listen(listeners.tokenRefresh),
    onNotificationOpenedApp: listen(listeners.openedApp),
    setBackgroundMessageHandler: jest.fn((_instance: unknown, handler: MockListener) => {
      background = handler;
    }),
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    __deliver: {
      message: deliver(listeners.message),
      tokenRefresh: deliver(listeners.tokenRefresh),
      openedApp: deliver(listeners.openedApp),
      background: async (value: unknown) => {
        await background?.(value);
      },
    },
    __listenerCount: () => ({
      message: listeners.message.size,
      tokenRefresh: listeners.tokenRefresh.size,
      openedApp: listeners.openedApp.size,
    }),
  };
});
/* ---- end Push ---- */

/* ---- Maps: web view and bottom sheets ----
   The web view has no shipped mock: a plain view that keeps its props, so
   tests read the page it was given and hand it page messages through
   `onMessage`. Injected scripts are kept in order in `__injected` (emptied
   before each test). The bottom sheet's shipped mock draws its content at
   once; screens keep their own open state beside it. */
jest.mock('react-native-webview', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const injected: string[] = [];
  const WebView = mockReact.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockReact.useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: jest.fn((code: string) => {
          injected.push(code);
        }),
        postMessage: jest.fn(),
        reload: jest.fn(),
        goBack: jest.fn(),
        stopLoading: jest.fn(),
      }),
      [],
    );
    return mockReact.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView, __injected: injected };
});
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
/* ---- end Maps ---- */

/* ---- Live map: Cloud Firestore ----
   No shipped mock. An in-memory document store with the modular calls the
   app makes (documents by path, reads, live snapshots, merged writes); tests
   change a document with `__firestore.set(path, data)`, which notifies its
   listeners, and read `__firestore.listenerCount(path)`. */
jest.mock('@react-native-firebase/firestore', () => {
  type MockData = Record<string, unknown>;
  type MockRef = { id: string; path: string };
  type MockSnapshot = { id: string; ref: MockRef; exists: () => boolean; data: () => MockData | undefined };
  const documents = new Map<string, MockData>();
  const listeners = new Map<string, Set<(snapshot: MockSnapshot) => void>>();
  const SERVER_TIME = { __serverTimestamp: true };
  const snapshotOf = (ref: MockRef): MockSnapshot => {
    const value = documents.get(ref.path);
    return { id: ref.id, ref, exists: () => value !== undefined, data: () => (value ? { ...value } : undefined) };
  };
  const emit = (ref: MockRef) => listeners.get(ref.path)?.forEach(listener => listener(snapshotOf(ref)));
  const refOf = (path: string): MockRef => ({ id: path.split('/').pop() ?? '', path });
  return {
    __esModule: true,
    getFirestore: jest.fn(() => ({ app: { name: '[DEFAULT]' } })),
    doc: jest.fn((_db: unknown, ...segments: string[]) => refOf(segments.join('/'))),
    onSnapshot: jest.fn((ref: MockRef, next: (snapshot: MockSnapshot) => void) => {
      const set = listeners.get(ref.path) ?? new Set();
      set.add(next);
      listeners.set(ref.path, set);
      Promise.resolve().then(() => set.has(next) && next(snapshotOf(ref)));
      return () => {
        set.delete(next);
      };
    }),
    getDoc: jest.fn(async (ref: MockRef) => snapshotOf(ref)),
    getDocFromServer: jest.fn(async (ref: MockRef) => snapshotOf(ref)),
    setDoc: jest.fn(async (ref: MockRef, data: MockData, options?: { merge?: boolean }) => {
      documents.set(ref.path, { ...(options?.merge ? documents.get(ref.path) : {}), ...data });
      emit(ref);
    }),
    serverTimestamp: jest.fn(() => SERVER_TIME),
    __firestore: {
      set: (path: string, data: MockData | undefined) => {
        if (data === undefined) {
          documents.delete(path);
        } else {
          documents.set(path, data);
        }
        emit(refOf(path));
      },
      listenerCount: (path: string) => listeners.get(path)?.size ?? 0,
      reset: () => {
        documents.clear();
        listeners.clear();
      },
    },
  };
});
/* ---- end Live map ---- */

/* ---- Sign-in: the text-message retriever ----
   No shipped mock. The calls the app makes, with the listeners kept so a
   test can hand a received text over: `__deliver(text)`. `getHash` answers
   one hash; tests change it with mockResolvedValueOnce. */
type MockSmsListener = (text: string) => unknown;
jest.mock('react-native-otp-verify', () => {
  const listeners = new Set<MockSmsListener>();
  const addListener = jest.fn((handler: MockSmsListener) => {
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
  const mock = {
    getOtp: jest.fn(async () => true),
    getHash: jest.fn(async () => ['test-app-hash']),
    requestHint: jest.fn(async () => ''),
    addListener,
    removeListener: jest.fn(() => listeners.clear()),
    startOtpListener: jest.fn(async (handler: MockSmsListener) => addListener(handler)),
    __deliver: (text: string) => [...listeners].forEach(listener => listener(text)),
    __listenerCount: () => listeners.size,
  };
  return { __esModule: true, default: mock, ...mock };
});
/* ---- end Sign-in ---- */

/* ---- Forms: the date picker dialog ----
   Its shipped helpers stub only the Android imperative call. The component
   is a plain view that keeps its props: tests answer it through `onChange`
   with the library's event ({ type: 'set' | 'dismissed' }) and a date. */
jest.mock('@react-native-community/datetimepicker', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: Record<string, unknown>) =>
    mockReact.createElement(View, { ...props, testID: props.testID ?? 'date-picker' });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
/* ---- end Forms ---- */

/* ---- Chat: the phone's form data ----
   Node's FormData turns a {uri, type, name} file into text; the phone's takes
   it as a file. Set before axios loads, which keeps the class it finds. */
globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/* ---- end Chat ---- */

/* ---- Chat: the photo picker ----
   No shipped mock. The picker answers as if the rider cancelled; tests say
   what was picked with `mockResolvedValueOnce`. */
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
  launchCamera: jest.fn(async () => ({ didCancel: true })),
}));
/* ---- end Chat ---- */

/* ---- Support: the document picker and downloads ----
   Neither ships a mock that loads without its native module. The picker
   answers as if the rider cancelled; tests say what was picked with
   `mockResolvedValueOnce`. A download saves at the path it was given. */
jest.mock('@react-native-documents/picker', () => {
  const errorCodes = {
    OPERATION_CANCELED: 'OPERATION_CANCELED',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
    NULL_PRESENTER: 'NULL_PRESENTER',
  };
  return {
    errorCodes,
    types: { allFiles: '*/*', images: 'image/*', pdf: 'application/pdf', plainText: 'text/plain' },
    isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
    pick: jest.fn(async () => {
      throw Object.assign(new Error('cancelled'), { code: errorCodes.OPERATION_CANCELED });
    }),
  };
});

jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  // The app's assets are the files of the Android project, read as a phone reads them.
  const assets = require('node:path').join(__dirname, '..', 'android', 'app', 'src', 'main', 'assets');
  const readFile = jest.fn(async (path: string, encoding: string) => {
    const name = path.replace(/^bundle-assets:\/\//, '');
    if (name === path || encoding !== 'utf8') {
      throw new Error(`the stand-in reads only assets, as text: ${path}`);
    }
    // read at once, so the answer settles as a promise does, under fake timers too
    return require('node:fs').readFileSync(require('node:path').join(assets, name), 'utf8') as string;
  });
  const blobUtil = {
    config: jest.fn((config: { path?: string }) => ({
      fetch: (...args: unknown[]) =>
        fetch(...args) ??
        Promise.resolve({ path: () => config.path ?? '', info: () => ({ status: 200, headers: {} }) }),
    })),
    /** The transfer itself: return an answer to stand in for the one made from the config. */
    __fetch: fetch,
    fs: {
      dirs: { DownloadDir: '/downloads', DocumentDir: '/documents', PictureDir: '/pictures', CacheDir: '/cache' },
      asset: jest.fn((name: string) => `bundle-assets://${name}`),
      readFile,
      exists: jest.fn(async () => true),
      mv: jest.fn(async () => true),
      unlink: jest.fn(async () => undefined),
    },
    android: { actionViewIntent: jest.fn(async () => true) },
    ios: { openDocument: jest.fn(async () => undefined) },
  };
  return { __esModule: true, default: blobUtil };
});
/* ---- end Support ---- */

/* ---- Trip options: runtime permissions and the address book ----
   The permissions library's shipped mock (every check and request granted;
   tests steer `check` and `request` with mockResolvedValueOnce). The contacts
   reader has none: an empty address book that tests fill through `getAll`. */
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-contacts', () => ({
  __esModule: true,
  default: {
    getAll: jest.fn(async () => []),
    checkPermission: jest.fn(async () => 'authorized'),
    requestPermission: jest.fn(async () => 'authorized'),
  },
}));
/* ---- end Trip options ---- */

// The PDF view draws natively: a plain view that reports a finished load.
jest.mock('react-native-pdf', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  function Pdf(props: { source?: { uri?: string }; onLoadComplete?: (pages: number, path: string) => void }) {
    mockReact.useEffect(() => {
      props.onLoadComplete?.(1, props.source?.uri ?? '');
    }, [props.source?.uri]);
    return mockReact.createElement(View, { testID: 'invoice-pdf', accessibilityLabel: props.source?.uri });
  }
  return { __esModule: true, default: Pdf };
});

// The share sheet is native and ships no mock: opening it resolves as a rider's share does.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));

/* ---- Maps: react-native-maps ----
   No shipped mock. Plain views carrying their props, so tests find the map,
   its markers and lines by test id and read their coordinates; the camera
   calls are jest.fns on the map's ref, `onMapReady` fires on mount. */
jest.mock('react-native-maps', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const stub = (name: string, testID: string) => {
    const Stub = (props: Record<string, unknown>) =>
      mockReact.createElement(View, { ...props, testID: props.testID ?? testID });
    Stub.displayName = name;
    return Stub;
  };
  const MapView = mockReact.forwardRef(
    (props: { onMapReady?: () => void; testID?: string } & Record<string, unknown>, ref: unknown) => {
      mockReact.useImperativeHandle(ref, () => ({
        animateToRegion: jest.fn(),
        animateCamera: jest.fn(),
        setCamera: jest.fn(),
        getCamera: jest.fn(async () => ({ center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0, zoom: 15 })),
        fitToCoordinates: jest.fn(),
        fitToElements: jest.fn(),
        getMapBoundaries: jest.fn(async () => ({
          northEast: { latitude: 0, longitude: 0 },
          southWest: { latitude: 0, longitude: 0 },
        })),
      }));
      const { onMapReady } = props;
      mockReact.useEffect(() => {
        onMapReady?.();
      }, [onMapReady]);
      return mockReact.createElement(View, { ...props, testID: props.testID ?? 'native-map' });
    },
  );
  MapView.displayName = 'MapView';
  return {
    __esModule: true,
    default: MapView,
    Marker: stub('Marker', 'map-marker'),
    Polyline: stub('Polyline', 'map-polyline'),
    Circle: stub('Circle', 'map-circle'),
    Callout: stub('Callout', 'map-callout'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});
/* ---- end Maps ---- */

/* ---- Sound: react-native-sound ----
   No shipped mock. Each sound made is kept in `__made`; a test loads it
   (`__load(error?)`) and ends its play (`__end(success)`), and reads the
   jest.fn calls of play, stop and release. */
type MockLoadCallback = (error: unknown) => void;
jest.mock('react-native-sound', () => {
  class MockSound {
    static __made: MockSound[] = [];
    address: string;
    private loaded: MockLoadCallback | undefined;
    private ended: ((success: boolean) => void) | undefined;
    constructor(address: string, _base: unknown, loaded?: MockLoadCallback) {
      this.address = address;
      this.loaded = loaded;
      MockSound.__made.push(this);
    }
    __load(error: unknown = null) {
      this.loaded?.(error);
    }
    __end(success = true) {
      this.ended?.(success);
    }
    play = jest.fn((ended?: (success: boolean) => void) => {
      this.ended = ended;
      return this;
    });
    stop = jest.fn(() => this);
    release = jest.fn(() => this);
    static setCategory = jest.fn();
  }
  return { __esModule: true, default: MockSound };
});
/* ---- end Sound ---- */
