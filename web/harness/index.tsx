/* The development entry: mounts one component with the app's providers but
   outside its navigator's route table, so parts that no screen opens yet can
   be seen and tested. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NotifierWrapper } from 'react-native-notifier';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../src/lib/navigationRef';
import { logger } from '../../src/lib/logger';
import { browser } from '../dom';
import { store } from '../../src/store';
import { CommonProvider } from '../../src/theme/CommonContext';
import { harnesses, type Harness, type HarnessModule } from './registry';

/**
 * One lowercase letter, then up to 40 lowercase letters, digits or hyphens, so 41 characters at
 * most. "trip-options" passes; "Trip" and "9map" do not.
 */
const NAME = /^[a-z][a-z0-9-]{0,40}$/;

/** The harness the address asks for, or null for the app itself. */
export function harnessName(search: string): string | null {
  // There are three outcomes: "?harness=trip" gives "trip", an address without the parameter gives
  // null, and "?harness=" or "?harness=Trip" gives "". The empty string still means the harness
  // page, with its catalogue, so a caller has to compare with null and not test for truthiness.
  const asked = new URLSearchParams(search).get('harness');
  return asked !== null && NAME.test(asked) ? asked : asked === null ? null : '';
}

/**
 * Tries the named export, then the default one. Objects are accepted beside functions because memo
 * and forwardRef components are objects. Anything else becomes null, which HarnessRoot answers
 * with the catalogue.
 */
function pick(module: HarnessModule, harness: Harness): ComponentType | null {
  const chosen = harness.exportName ? module[harness.exportName] ?? module.default : module.default;
  return typeof chosen === 'function' || (typeof chosen === 'object' && chosen !== null)
    ? (chosen as ComponentType)
    : null;
}

/**
 * An empty modules map means the glob matched no file, which gives null and not an error.
 * Otherwise the first loader runs, and its import may reject; HarnessRoot catches that.
 */
async function load(harness: Harness): Promise<ComponentType | null> {
  const loaders = Object.values(harness.modules);
  if (loaders.length === 0) {
    return null;
  }
  return pick(await loaders[0](), harness);
}

const Stack = createNativeStackNavigator();

/**
 * An empty name gives the plain heading, a registered name the "not landed" one, and an
 * unregistered name the last. Pressing a row assigns a new query to the address, which loads the
 * page afresh, so no state carries over between harnesses.
 */
function Catalogue({ asked }: { asked: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>
        {!asked
          ? 'Harnesses'
          : harnesses[asked]
          ? `The "${asked}" harness has not landed yet`
          : `No harness "${asked}"`}
      </Text>
      {Object.entries(harnesses).map(([name, harness]) => (
        <Text
          key={name}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => browser.window.location.assign(`?harness=${name}`)}
        >{`${name}: ${harness.title}${Object.keys(harness.modules).length ? '' : ' (not built yet)'}`}</Text>
      ))}
    </ScrollView>
  );
}

function HarnessRoot({ name }: { name: string }) {
  const harness = harnesses[name];
  // Null means still loading, while { value: null } means loading ended with nothing to show. The
  // wrapper also matters because a bare function component passed to the setter would be called as
  // a state updater.
  const [component, setComponent] = useState<{ value: ComponentType | null } | null>(null);
  useEffect(() => {
    if (!harness) {
      return;
    }
    load(harness)
      .then(value => setComponent({ value }))
      .catch(error => {
        // Storing null as well as logging takes the page off the loading view; without it a
        // rejected import would leave that view up.
        logger.error(`[Harness] ${name} failed to load`, error);
        setComponent({ value: null });
      });
  }, [harness, name]);

  // Has to come before the loading check: for an unregistered name the effect returns early and
  // component stays null, so the page would otherwise look as if it were loading forever.
  if (!harness || (component && !component.value)) {
    return <Catalogue asked={name} />;
  }
  if (!component?.value) {
    return <View style={styles.fill} testID="harness-loading" />;
  }
  // The capital letter matters, since JSX treats a lowercase tag as a host element.
  const Shown = component.value;
  // The app's reference, so Escape goes back and the test hooks see the routes here too.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Harness">{() => <Shown />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Providers({ name }: { name: string }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NotifierWrapper>
        <Provider store={store}>
          <CommonProvider>
            <SafeAreaProvider>
              <View style={styles.fill} testID={`harness-${name || 'catalogue'}`}>
                <HarnessRoot name={name} />
              </View>
            </SafeAreaProvider>
          </CommonProvider>
        </Provider>
      </NotifierWrapper>
    </GestureHandlerRootView>
  );
}

/**
 * registerComponent takes a function that returns the component, hence the two arrows; the closure
 * carries the name in. Registration must come first, under the same key that runApplication uses.
 */
export function mountHarness(name: string, rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent('Harness', () => () => <Providers name={name} />);
  AppRegistry.runApplication('Harness', { rootTag });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold' },
  link: { fontSize: 16, color: '#199675' },
});
