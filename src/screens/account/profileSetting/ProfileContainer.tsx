/*
 * Reads the stored token once on mount, shows a placeholder for a fixed time, then draws the
 * rider's or the guest's menu depending on that token. Row presses go through one handler that
 * navigates, shares or opens a web address. Logout and deletion are split with the parent: the
 * rows here only ask it to open a sheet, and the parent reaches the actions that finish the job
 * through the ref.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Linking, Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { BackArrow, Delete } from '../../../assets/icons';
import { resetTo } from '../../../lib/navigationRef';
import { SolidLine } from '../../../components/commonComponents/lines/SolidLine';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { STORE_PAGE_LINK } from '../../../config';
import { useAppNavigation } from '../../../navigation/hooks';
import type { AppParamList } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import { getValue } from '../../../lib/storage';
import { useAppDispatch, useAppSelector } from '../../../store';
import { accountDelete, homeScreenPrimary, userZone } from '../../../store/actions';
import { appColors, appFonts, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { useStoredLocation } from '../../../components/hooks/useStoredLocation';
import { safePrivacyAddress, useGuestData, usePrivacyAddress, useProfileData, type MenuSection } from './menuData';
import { logoutAccount } from './signOut';
import { SkeletonProfileSection } from './Skeletons';

/* The profile tab's menu block: the sections, and for a signed-in rider the
   account block with the deletion row and the logout text. */

export const MENU_SKELETON_MS = 1000;
/**
 * Counted from the moment the share call settles, not from the press that opened it.
 */
export const SHARE_GUARD_MS = 500;

/**
 * What the parent can run once the rider has confirmed. deleteAccounts sends no deletion request
 * itself, so call it only after the server has confirmed one.
 */
export type ProfileContainerHandle = {
  gotoLoginWithoutNotification: () => void;
  gotoLogout: () => Promise<void>;
  deleteAccounts: () => void;
};

type Props = {
  openLogoutSheet: () => void;
  openDeleteSheet: () => void;
  ref?: Ref<ProfileContainerHandle>;
};

/**
 * Holds the styles that depend on the theme's colours; the fixed ones are in the style sheet at
 * the end.
 */
const themed = ({ colors }: Theme) => ({
  title: { color: colors.strongText, fontFamily: appFonts.medium, fontSize: 20 },
  rowTitle: { color: colors.text, fontFamily: appFonts.regular, fontSize: 18 },
  box: { borderColor: colors.border, backgroundColor: colors.surface },
  iconCircle: { backgroundColor: colors.tile },
  accountBox: { borderColor: colors.warningBorder, backgroundColor: colors.surface },
});

export function ProfileContainer({ openLogoutSheet, openDeleteSheet, ref }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  const { colors } = useTheme();
  const { viewRTLStyle, imageRTLStyle, setIsDark, setIsRTL } = useValues();
  const position = useStoredLocation();
  // The slice does not always hold a rider: after a store reset self is an empty array, whose id
  // reads as undefined.
  const riderId = useAppSelector(state => (state.account.self as { id?: number } | undefined)?.id);
  const privacy = usePrivacyAddress();
  const riderMenu = useProfileData();
  const guestMenu = useGuestData();
  const [loading, setLoading] = useState(true);
  // Null stands both for "not read yet" and for a guest; loading tells the two apart.
  const [token, setToken] = useState<string | null>(null);
  // A ref rather than state, because a second press can arrive before a re-render and must already
  // see the new value.
  const sharing = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    // A failed read counts as no token, so the guest menu appears instead of a placeholder that
    // never ends.
    getValue('token')
      .catch(() => null)
      .then(stored => {
        if (!live) {
          return;
        }
        // Set before the timer starts, so the placeholder can already include the account part for
        // a signed-in rider.
        setToken(stored);
        timer = setTimeout(() => setLoading(false), MENU_SKELETON_MS);
      });
    return () => {
      // Covers an unmount while the token is still being read: the callback then sets nothing and
      // starts no timer. If the timer is already running, clearTimeout stops it; with no timer
      // yet, clearing undefined does nothing.
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // The handle is rebuilt when a dependency changes. Without position in the list, the actions
  // would keep using the location known when the handle was first built.
  useImperativeHandle(
    ref,
    () => ({
      gotoLoginWithoutNotification: () => resetTo('SignIn'),
      gotoLogout: () => logoutAccount({ dispatch, setIsDark, setIsRTL, translate: t, position }),
      deleteAccounts: () => {
        // Nothing here is awaited: the account action, the toast and the move to sign-in run in
        // one go, and the home data is asked for after the stack has been replaced.
        dispatch(accountDelete());
        notificationHelper('', t('accountDelete'), 'error');
        resetTo('SignIn');
        dispatch(homeScreenPrimary());
        // Compares with null because 0 is a valid coordinate: latitude 0 with longitude 32.5 still
        // asks for the zone, while a missing half skips it.
        if (position.latitude !== null && position.longitude !== null) {
          dispatch(userZone({ lat: position.latitude, lng: position.longitude }));
        }
      },
    }),
    [dispatch, setIsDark, setIsRTL, t, position],
  );

  const share = async () => {
    if (sharing.current) {
      return;
    }
    sharing.current = true;
    try {
      await Share.share({ message: STORE_PAGE_LINK });
    } catch (error) {
      logger.warn('Share error:', error);
    } finally {
      // Runs after a failure too, so a rejected share does not block the row for good. If the
      // sheet settles at 2000 ms, a press at 2499 is ignored and one at 2500 opens it again.
      setTimeout(() => {
        sharing.current = false;
      }, SHARE_GUARD_MS);
    }
  };

  // Any name not handled here is used directly as a route name, so a new menu row needs either a
  // registered route or a branch of its own.
  const handlePress = (screenName: string) => {
    if (screenName === 'ChatScreen') {
      navigation.navigate('ChatScreen', { from: 'help', riderId } as AppParamList['ChatScreen']);
    } else if (screenName === 'Share') {
      // Not awaited, as share catches its own errors.
      share();
    } else if (screenName === 'PrivacyPolicy') {
      const address = safePrivacyAddress(privacy);
      if (!address) {
        logger.warn('Failed to open URL:', 'not an https address');
        return;
      }
      // openURL rejects when the address cannot be opened; the catch keeps that from becoming an
      // unhandled rejection.
      Linking.openURL(address).catch(error => logger.warn('Failed to open URL:', error));
    } else {
      navigation.navigate(screenName as never);
    }
  };

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (loading) {
    return <SkeletonProfileSection hasAlertZone={Boolean(token)} />;
  }
  const row = { flexDirection: viewRTLStyle || 'row' } as const;
  // Both menus are built above whatever the token, since hooks cannot be called conditionally;
  // only the choice is made here.
  const sections: MenuSection[] = token ? riderMenu : guestMenu;

  return (
    <View testID="profile-menu">
      {sections.map(section => (
        <View key={section.title + section.data[0].screenName}>
          <Text style={[theme.title, styles.sectionTitle]}>{section.title}</Text>
          <View style={[styles.box, theme.box]}>
            {section.data.map((item, index) => (
              <View key={item.screenName}>
                {index > 0 ? <SolidLine color={colors.border} /> : null}
                <Pressable
                  style={[styles.row, row]}
                  onPress={() => handlePress(item.screenName)}
                  accessibilityRole="button"
                  accessibilityLabel={item.title}
                >
                  <View style={[styles.iconCircle, theme.iconCircle]}>
                    <item.icon />
                  </View>
                  <Text style={[theme.rowTitle, styles.rowTitle]}>{item.title}</Text>
                  <View style={{ transform: [{ scaleX: imageRTLStyle || 1 }] }}>
                    <BackArrow />
                  </View>
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      ))}
      {token ? (
        <View testID="account-block">
          <Text style={[theme.title, styles.sectionTitle]}>{t('alertZone')}</Text>
          <View style={[styles.box, theme.accountBox]}>
            <Pressable style={[styles.row, row]} onPress={openDeleteSheet} accessibilityRole="button">
              <View style={[styles.iconCircle, { backgroundColor: appColors.iconRed }]}>
                <Delete iconColor={appColors.alertRed} />
              </View>
              <Text style={[styles.rowTitle, styles.deleteText]}>{t('deleteAccount')}</Text>
            </Pressable>
          </View>
          <Pressable onPress={openLogoutSheet} accessibilityRole="button" style={styles.logout}>
            <Text style={styles.logoutText}>{t('logout')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginTop: windowHeight(14), marginBottom: windowHeight(8) },
  box: { borderWidth: 1, borderRadius: windowHeight(10), paddingHorizontal: windowWidth(12) },
  row: { alignItems: 'center', paddingVertical: windowHeight(8) },
  iconCircle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1, marginHorizontal: windowWidth(14) },
  deleteText: { color: appColors.alertRed, fontFamily: appFonts.regular, fontSize: 18 },
  logout: { alignSelf: 'center', marginVertical: windowHeight(16) },
  logoutText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: 23 },
});
