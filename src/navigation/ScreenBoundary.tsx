import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/commonComponents/button/Button';
import { resetTo } from '../lib/navigationRef';
import { logger } from '../lib/logger';
import { fontSizes, windowHeight, windowWidth } from '../theme';
import { useTheme } from '../theme/useThemedStyles';
import { useTranslateData } from './useTranslateData';

/* Each screen of a navigator draws inside a boundary of its own: a fault
   while drawing one screen shows that screen's error state, and the tabs and
   the other screens go on as before. The navigators put it around every
   screen through their `screenLayout`. */

type BackNavigation = { canGoBack: () => boolean; goBack: () => void };

type Props = { name: string; navigation: BackNavigation; children: ReactNode };

type State = { failed: boolean };

export const FALLBACK_FAULT_TEXT = 'Something went wrong.';

/** The way back: the screen below, else the tabs from scratch (a first
    screen such as the home tab or a resumed ride has none below). */
function leave(navigation: BackNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    resetTo('MyTabs');
  }
}

function ScreenFault({ navigation }: { navigation: BackNavigation }) {
  const t = useTranslateData();
  const { colors } = useTheme();
  return (
    <View testID="screen-fault" style={[styles.holder, { backgroundColor: colors.screen }]}>
      <Text style={[styles.message, { color: colors.text }]}>{t('somethingWrong', FALLBACK_FAULT_TEXT)}</Text>
      <View style={styles.button}>
        <Button title={t('goBack', 'Go back')} onPress={() => leave(navigation)} />
      </View>
    </View>
  );
}

export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error(`The screen ${this.props.name} failed to draw`, error, info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? <ScreenFault navigation={this.props.navigation} /> : this.props.children;
  }
}

/** The navigators' `screenLayout`: the screen inside its own boundary. */
export function screenLayout({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: BackNavigation;
  children: ReactNode;
}) {
  return (
    <ScreenBoundary name={route.name} navigation={navigation}>
      {children}
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(30) },
  message: { fontSize: fontSizes.FONT19, textAlign: 'center', marginBottom: windowHeight(20) },
  button: { width: '60%' },
});
