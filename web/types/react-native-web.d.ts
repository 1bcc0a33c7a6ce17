// react-native-web ships no types of its own; it mirrors React Native's API.
declare module 'react-native-web' {
  export * from 'react-native';
}

// Build-time values of the web build (web/viteConfig.ts).
declare const __ZIRU_APP_VERSION__: string;
declare const __ZIRU_BUNDLE_ID__: string;
