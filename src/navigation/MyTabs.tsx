import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React, { type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Category, HistoryEmpty, HistoryFill, Home, HomeLight, Setting, SettingPrimary } from '../assets/icons';
import { useValues } from '../theme/CommonContext';
import { useTheme } from '../theme/useThemedStyles';
import { appColors, fontSizes, windowHeight } from '../theme';
import type { TabParamList } from './routes';
import { screenLayout } from './ScreenBoundary';
import { CategoryScreen, HomeScreen, ProfileSetting, RideScreen } from './screens';
import { useTabGuard, type TabGuard } from './useTabGuard';
import { useTranslateData } from './useTranslateData';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_VIBRATION_MS = 42;

type TabName = keyof TabParamList;

type TabEntry = {
  name: TabName;
  component: ComponentType;
  labelKey: string;
  icon: (focused: boolean) => ReactNode;
};

// Left to right under a left-to-right layout.
const tabs: readonly TabEntry[] = [
  {
    name: 'HomeScreen',
    component: HomeScreen,
    labelKey: 'home',
    icon: focused => (focused ? <Home colors={appColors.primary} width={24} height={24} /> : <HomeLight />),
  },
  {
    name: 'CategoryScreen',
    component: CategoryScreen,
    labelKey: 'services',
    icon: focused =>
      focused ? (
        <Category colors={appColors.primary} fill={appColors.primary} />
      ) : (
        <Category colors={appColors.regularText} />
      ),
  },
  {
    name: 'RideScreen',
    component: RideScreen,
    labelKey: 'history',
    icon: focused => (focused ? <HistoryFill /> : <HistoryEmpty />),
  },
  {
    name: 'Profile',
    component: ProfileSetting,
    labelKey: 'setting',
    icon: focused => (focused ? <SettingPrimary /> : <Setting colors={appColors.regularText} />),
  },
];

type ButtonProps = BottomTabBarButtonProps & {
  pressColor?: unknown;
  pressOpacity?: unknown;
  hoverEffect?: unknown;
};

/** The tab's button: a press the guard accepts vibrates, then goes to the
    tab bar's own handling; a dropped press reaches nothing. */
function guardedButton(name: TabName, guard: TabGuard) {
  return function GuardedTabButton({
    onPress,
    ref: _ref,
    href: _href,
    pressColor: _pressColor,
    pressOpacity: _pressOpacity,
    hoverEffect: _hoverEffect,
    ...rest
  }: ButtonProps) {
    return (
      <Pressable
        {...rest}
        onPress={event =>
          guard.guardedPress(name, () => {
            Vibration.vibrate(TAB_VIBRATION_MS);
            onPress?.(event);
          })
        }
      />
    );
  };
}

// The icon's drawn height and one label line, in points.
const TAB_ICON = 24;
const LABEL_LINE = Math.ceil(fontSizes.FONT17 * 1.6);

function tabLabel(text: string, isRTL: boolean) {
  return function TabLabel({ focused }: { focused: boolean }) {
    return (
      <Text
        style={[
          styles.label,
          { color: focused ? appColors.primary : appColors.regularText },
          isRTL ? styles.labelRTL : styles.labelLTR,
        ]}
      >
        {text}
      </Text>
    );
  };
}

/** The main screen past start-up: home, services, ride history and profile,
    mirrored under right-to-left. */
export function MyTabs() {
  const { isRTL } = useValues();
  const { colors } = useTheme();
  const t = useTranslateData();
  const insets = useSafeAreaInsets();
  const guard = useTabGuard();

  const ordered = isRTL ? [...tabs].reverse() : tabs;

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    sceneStyle: { backgroundColor: colors.layout },
    tabBarStyle: {
      backgroundColor: colors.header,
      borderTopLeftRadius: windowHeight(20),
      borderTopRightRadius: windowHeight(20),
      overflow: 'hidden',
      borderTopColor: colors.layout,
      borderTopWidth: windowHeight(1),
      // On a short screen the height scales down while the label does not: the bar keeps room for both.
      height: Math.max(windowHeight(57), windowHeight(21) + TAB_ICON + LABEL_LINE) + insets.bottom,
      paddingBottom: windowHeight(11) + insets.bottom,
      paddingTop: windowHeight(10),
    },
  };

  // Behind the tab bar's rounded corners: the screens' own background, not the stack's white.
  return (
    <View style={[styles.holder, { backgroundColor: colors.layout }]}>
      <Tab.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions} screenLayout={screenLayout}>
        {ordered.map(tab => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              tabBarLabel: tabLabel(t(tab.labelKey), isRTL),
              tabBarIcon: ({ focused }) => tab.icon(focused),
              tabBarButton: guardedButton(tab.name, guard),
              tabBarButtonTestID: `tab-${tab.name}`,
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  label: { fontSize: fontSizes.FONT17 },
  labelLTR: { textAlign: 'left' },
  // The Arabic labels are longer ("الملف الشخصي"): a smaller size keeps each on one line in its tab.
  labelRTL: { textAlign: 'right', writingDirection: 'rtl', fontSize: fontSizes.FONT14 },
});
