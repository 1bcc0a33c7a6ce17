/*
 * Shows the notifications kept in the store, or an empty state with a Refresh button when there
 * are no rows to draw. The list dispatches the same load on mount, on pull and on an accepted
 * press of Refresh, and reads the outcome from the store, not from the promise. The promises serve
 * to end the spinners. The home tab dispatches this load as well, so rows may already be there
 * when the screen opens.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import { TEXT_LIMIT_REFUSED } from '../../../api/client';
import type { NotificationItem } from '../../../api/services/notification';
import { Notification } from '../../../assets/icons';
import appImages from '../../../assets/images';
import { Button } from '../../../components/commonComponents/button/Button';
import { HeaderContainer } from '../../../components/commonComponents/header/HeaderContainer';
import { readPath, useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast';
import { useAppDispatch, useAppSelector } from '../../../store';
import { notificationDataGet } from '../../../store/actions/notification';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { again_Amazing } from '../../../theme/texts';
import { useTheme } from '../../../theme/useThemedStyles';
import { notificationAge } from './notificationAge';

/**
 * Least time in milliseconds between two accepted presses of Refresh; a press exactly this long
 * after the last accepted one is taken.
 */
export const REFRESH_WINDOW_MS = 2000;

/** One notification: its title, message and age. Tapping it does nothing. */
export function MessageItem({ item }: { item: NotificationItem }) {
  // The theme's direction, alignment and colours come after the static styles in each array, so
  // they win over them. The age is worked out when the row is drawn and does not tick on by
  // itself.
  const { colors, row, textAlign, pick } = useTheme();
  const align = { textAlign };
  return (
    <View style={[styles.row, { flexDirection: row, borderColor: colors.border, backgroundColor: colors.surface }]}>
      <View style={[styles.badge, { backgroundColor: pick(appColors.lightGreen, appColors.greenColor) }]}>
        <Notification colors={appColors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, align, { color: colors.strongText }]}>{fieldText(item.data?.title)}</Text>
        <Text style={[styles.message, align, { color: colors.subtleText }]}>{fieldText(item.data?.message)}</Text>
        <Text style={[styles.age, align, { color: colors.subtleText }]}>{notificationAge(item.created_at)}</Text>
      </View>
    </View>
  );
}

/**
 * Chooses between the list and the empty state from the stored answer alone. A failed load and an
 * answer without rows therefore look the same here.
 */
function NotificationList() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const { colors } = useTheme();
  const answer = useAppSelector(state => state.notification.notificationList);
  // Pull and Refresh have separate flags, so each control shows a spinner only for the load it
  // started itself.
  const [pulling, setPulling] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Time of the last accepted press, null until there is one, so that the first press passes. It
  // is a ref because a change of it needs no redraw.
  const lastAccepted = useRef<number | null>(null);
  const shown = useRef(true);

  // The flag is set again on each run, since the cleanup of an earlier run leaves it false and the
  // spinners would then never stop.
  useEffect(() => {
    shown.current = true;
    dispatch(notificationDataGet());
    return () => {
      shown.current = false;
    };
  }, [dispatch]);

  const onPull = useCallback(() => {
    setPulling(true);
    // A load can outlast the screen, so the flag is checked before state is set. Using finally
    // ends the spinner after a failure too.
    dispatch(notificationDataGet()).finally(() => shown.current && setPulling(false));
  }, [dispatch]);

  // Limits how often the button sends a request. With presses at 0, 1999 and 2000 ms, the first is
  // accepted, the second gets the toast and the third is accepted, because a refusal returns
  // before the time is noted. The load on opening and the pulls do not count towards the window.
  const onRefresh = () => {
    const now = Date.now();
    if (lastAccepted.current !== null && now - lastAccepted.current < REFRESH_WINDOW_MS) {
      notificationHelper('', TEXT_LIMIT_REFUSED, 'error');
      return;
    }
    lastAccepted.current = now;
    setRefreshing(true);
    dispatch(notificationDataGet()).finally(() => shown.current && setRefreshing(false));
  };

  const found = readPath(answer, 'data');
  // rows are records; anything else in the list is left out rather than drawn
  const list = Array.isArray(found)
    ? found.filter((entry: unknown) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    : [];
  // Rows are tested after the filter, so a list holding nothing but unusable entries falls through
  // to the empty state.
  if (list.length > 0) {
    return (
      <FlatList
        testID="notification-list"
        data={list as NotificationItem[]}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <MessageItem item={item} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onPull}
            colors={[appColors.primary]}
            tintColor={appColors.primary}
          />
        }
      />
    );
  }
  // There is no pull to refresh in this branch; the button is the way to load again. Once a load
  // brings rows, the branch above replaces it.
  return (
    <View testID="notifications-empty" style={styles.empty}>
      <Image source={appImages.bellNotification} style={styles.bell} resizeMode="contain" />
      <Text style={[styles.emptyTitle, { color: colors.strongText }]}>{translate('nothinghhere')}</Text>
      <Text style={[styles.emptyText, { color: colors.subtleText }]}>
        {`${translate('clickToRefresh')}\n ${again_Amazing}`}
      </Text>
      <Button title={translate('refresh')} width="90%" loading={refreshing} onPress={onRefresh} />
    </View>
  );
}

/** The rider's notifications, newest as the server orders them. */
export function Notifications() {
  const translate = useTranslate();
  const { colors } = useTheme();
  return (
    <View testID="notifications-screen" style={[styles.screen, { backgroundColor: colors.layout }]}>
      <View style={[styles.header, { backgroundColor: colors.header }]}>
        <HeaderContainer value={translate('header')} />
      </View>
      <NotificationList />
    </View>
  );
}

/**
 * The badge takes its width from windowHeight as well, which keeps it square on any screen shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: windowHeight(60), justifyContent: 'center' },
  list: { padding: windowWidth(20), gap: windowHeight(10) },
  row: {
    borderWidth: 1,
    borderRadius: windowHeight(10),
    padding: windowHeight(12),
    alignItems: 'flex-start',
    gap: windowWidth(12),
  },
  badge: {
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  message: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginTop: windowHeight(3) },
  age: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, marginTop: windowHeight(5) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(20) },
  bell: { width: windowHeight(130), height: windowHeight(130) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT22, marginTop: windowHeight(14) },
  emptyText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    textAlign: 'center',
    marginVertical: windowHeight(12),
  },
});
