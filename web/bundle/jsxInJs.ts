import { transformWithEsbuild, type Plugin } from 'vite';

/* Some libraries ship JSX in plain `.js` files, as Metro reads them; the web
   build turns those files' JSX into calls before anything else parses them. */

const PACKAGES = [
  'react-native-confirmation-code-field',
  'react-native-dropdown-picker',
  'react-native-calendars',
  'react-native-swipe-gestures',
];
const SHIPS_JSX = new RegExp(`/node_modules/(${PACKAGES.join('|')})/.*\\.js$`);

export function jsxInJs(): Plugin {
  return {
    name: 'ziru-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!SHIPS_JSX.test(id.split('?')[0])) {
        return null;
      }
      const result = await transformWithEsbuild(code, id, { loader: 'jsx', jsx: 'automatic' });
      return { code: result.code, map: result.map };
    },
  };
}
