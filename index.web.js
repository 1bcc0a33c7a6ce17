// Web entry: the same root as the phone's, registered and run in the page.
import './web/platform';

import { AppRegistry, LogBox } from 'react-native';

import App from './src/App';
import { name as appName } from './app.json';
import { harnessName, mountHarness } from './web/harness';
import { applyDevLinks } from './web/devLinks';
import { installTestHooks } from './web/testHooks';

LogBox.ignoreAllLogs(true);

const rootTag = document.getElementById('root');
const harness = __DEV__ ? harnessName(window.location.search) : null;

if (__DEV__) {
  installTestHooks(window);
}

function mount() {
  if (harness !== null) {
    mountHarness(harness, rootTag);
  } else {
    AppRegistry.registerComponent(appName, () => App);
    AppRegistry.runApplication(appName, { rootTag });
  }
}

// Development links store their values before the app reads them.
(__DEV__ ? applyDevLinks(window) : Promise.resolve()).finally(mount);
