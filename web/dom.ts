/* The few browser objects the web stand-ins touch, typed here. The project's
   TypeScript set-up targets React Native and has no DOM library; adding one
   for the whole project would let browser globals slip into shared code
   unnoticed, so the web folder reaches them through `browser` instead. */

export type DomEvent = {
  type: string;
  target: unknown;
  key?: string;
  preventDefault(): void;
  stopImmediatePropagation(): void;
};

export type DomMessageEvent = DomEvent & { data: unknown; source: unknown; origin: string };

export type DomListener<E = DomEvent> = (event: E) => void;

export type DomElement = {
  id: string;
  textContent: string | null;
  style: Record<string, string>;
  dataset: Record<string, string>;
  type: string;
  appendChild(child: DomElement): DomElement;
  setAttribute(name: string, value: string): void;
  remove(): void;
  focus(): void;
  addEventListener(type: string, listener: DomListener): void;
};

export type DomDocument = {
  title: string;
  head: DomElement;
  body: DomElement;
  getElementById(id: string): DomElement | null;
  createElement(tag: string): DomElement;
  querySelector(selectors: string): DomElement | null;
};

export type DomStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

export type DomPosition = {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
};

export type DomPositionError = { code: number; message: string; PERMISSION_DENIED: number };

export type DomPositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

export type DomGeolocation = {
  getCurrentPosition(
    success: (position: DomPosition) => void,
    error?: (error: DomPositionError) => void,
    options?: DomPositionOptions,
  ): void;
  watchPosition(
    success: (position: DomPosition) => void,
    error?: (error: DomPositionError) => void,
    options?: DomPositionOptions,
  ): number;
  clearWatch(id: number): void;
};

export type DomNavigator = {
  userAgent: string;
  onLine: boolean;
  geolocation?: DomGeolocation;
  permissions?: { query(descriptor: { name: string }): Promise<{ state: 'granted' | 'denied' | 'prompt' }> };
};

/** What a page may post to and receive from: another window, such as an iframe's. */
export type DomWindowProxy = { postMessage(message: unknown, targetOrigin: string): void };

export type DomIFrame = DomElement & { contentWindow: DomWindowProxy | null };

export type DomWindow = DomWindowProxy & {
  location: { origin: string; search: string; href: string; assign(url: string): void };
  localStorage: DomStorage;
  prompt(message: string): string | null;
  addEventListener(type: 'message', listener: DomListener<DomMessageEvent>, capture?: boolean): void;
  addEventListener(type: string, listener: DomListener, capture?: boolean): void;
  removeEventListener(type: 'message', listener: DomListener<DomMessageEvent>): void;
  removeEventListener(type: string, listener: DomListener): void;
};

type Browser = { window: DomWindow; document: DomDocument; navigator: DomNavigator };

export const browser = globalThis as unknown as Browser;

/** False under Node (tests of these modules, server-side tools). */
export const inBrowser = typeof (globalThis as { document?: unknown }).document === 'object';
