/* `@react-native-firebase/app` for the browser: one default app record, no native side. */

export type WebFirebaseApp = { name: string; options: Record<string, unknown> };

/**
 * The default app sits at index 0 from the start, and deleteApp relies on that position.
 */
const apps: WebFirebaseApp[] = [{ name: '[DEFAULT]', options: {} }];

export const SDK_VERSION = 'web-preview';

export function getApp(name = '[DEFAULT]'): WebFirebaseApp {
  const app = apps.find(entry => entry.name === name);
  if (!app) {
    throw new Error(`No Firebase app named ${name} in the web preview`);
  }
  return app;
}

export function getApps(): WebFirebaseApp[] {
  // A copy, so callers cannot add or remove entries in the shared list.
  return [...apps];
}

/**
 * A name already in use returns the existing app and leaves its options as they were. With no name
 * given that is the default app, so the options passed are not applied.
 */
export async function initializeApp(
  options: Record<string, unknown> = {},
  name = '[DEFAULT]',
): Promise<WebFirebaseApp> {
  const existing = apps.find(entry => entry.name === name);
  if (existing) {
    return existing;
  }
  const app = { name, options };
  apps.push(app);
  return app;
}

export async function deleteApp(app: WebFirebaseApp): Promise<void> {
  const at = apps.indexOf(app);
  // Index 0 is the default app and -1 means not registered; both are left alone.
  if (at > 0) {
    apps.splice(at, 1);
  }
}

export function registerVersion(): void {}
export function onLog(): void {}
export function setLogLevel(): void {}
export function setReactNativeAsyncStorage(): void {}
