/*
 * Draws the profile tab and joins its parts: the rider's card, the menu, and two bottom sheets
 * that ask before logging out or deleting the account. On mount it dispatches three store actions
 * and reads the notification flag, the app version and the token. The menu opens a sheet through a
 * ref, the sheet's button calls back into this component, and the handlers pass the work to
 * signOut with a bundle of setters, dictionary and position. The token read at mount decides
 * whether the sign-in button lies over the page.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { Button } from '../../../components/commonComponents/button/Button';
import { HeaderTab } from '../../../components/commonComponents/headerTab/HeaderTab';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { getValue, setValue } from '../../../lib/storage';
import { useAppDispatch, useAppSelector } from '../../../store';
import { couponListData, homeScreenPrimary, ticketDataGet, userSaveLocation } from '../../../store/actions';
import { appColors, windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { useStoredLocation } from '../../../components/hooks/useStoredLocation';
import { ProfileContainer, type ProfileContainerHandle } from './ProfileContainer';
import { DeleteAccountSheet, LogoutSheet } from './ProfileSheets';
import { deleteAccount, dropTopics, logoutAccount } from './signOut';
import { UserContainer } from './UserContainer';

/* The profile tab: the rider's card, the menu, the version, and the two
   sign-out confirmations; a guest gets a sign-in button. */

const themed = ({ colors }: Theme) =>
  ({
    screen: { flex: 1, backgroundColor: colors.layout },
    version: { color: colors.subtleText, textAlign: 'center', marginVertical: windowHeight(14) },
  } as const);

export function ProfileSetting() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  const { setIsDark, setIsRTL, setNotificationValues } = useValues();
  const position = useStoredLocation();
  // The cast names just the id. Until a rider is in the store the id is undefined, and it is
  // passed on to dropTopics and deleteAccount in that state too.
  const riderId = useAppSelector(state => (state.account.self as { id?: number } | undefined)?.id);
  // null stands both for "no token" and for a storage read that has not ended yet.
  const [token, setToken] = useState<string | null>(null);
  const [version, setVersion] = useState('');
  const [deleting, setDeleting] = useState(false);
  const menuRef = useRef<ProfileContainerHandle>(null);
  const logoutSheet = useRef<BottomSheet>(null);
  const deleteSheet = useRef<BottomSheet>(null);

  useEffect(() => {
    // An effect may not return a promise, so the async part runs in a function called on the spot,
    // and the lines after it start without waiting for it.
    (async () => {
      try {
        const stored = await getValue('isNotificationOn');
        // A null flag counts as on and is written back as 'true', so the next read finds a value.
        // Otherwise the text decides: 'true' gives true, 'false' or other text gives false.
        if (stored === null) {
          await setValue('isNotificationOn', 'true');
          setNotificationValues(true);
        } else {
          setNotificationValues(stored === 'true');
        }
      } catch (error) {
        logger.warn('Error loading notification value:', error);
        // Reached when the read or the first write fails; notifications then count as on, as with
        // a missing flag.
        setNotificationValues(true);
      }
    })();
    try {
      setVersion(DeviceInfo.getVersion());
    } catch (error) {
      logger.warn('[Profile] Reading the version failed', error);
    }
    dispatch(userSaveLocation());
    dispatch(couponListData());
    dispatch(ticketDataGet());
    getValue('token')
      .then(setToken)
      .catch(() => setToken(null));
  }, [dispatch, setNotificationValues]);

  // The listener exists while the screen has focus: the cleanup removes it on blur, so back
  // presses on other screens do not come here. useCallback keeps the effect from running again on
  // every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // With a screen to go back to, the press leads to HomeScreen instead of one step back, and
        // true tells React Native it is handled. False passes it on to handlers registered
        // earlier.
        if (navigation.canGoBack()) {
          navigation.navigate('HomeScreen' as never);
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // Rebuilt on each render, so the handlers below work with the current dictionary and position.
  const deps = { dispatch, setIsDark, setIsRTL, translate: t, position };

  const handleLogout = () => {
    // The id was read during this render, so the store reset inside logoutAccount cannot take it
    // away. Neither call is awaited, as both catch their own errors.
    dropTopics(riderId);
    logoutAccount(deps);
  };

  const handleDeleteAccount = async () => {
    // Once the screen has redrawn with the flag set, further presses end here and send no second
    // request.
    if (deleting) {
      return;
    }
    setDeleting(true);
    // A refusal already comes back as false; the catch turns a thrown request error into false as
    // well, so both take the same way out.
    const signedOut = await deleteAccount({ ...deps, riderId }).catch(error => {
      logger.error('❌ Account delete error:', error);
      return false;
    });
    // Only a failure frees the button again. After a success the flag stays set, so no new request
    // starts for an account that is gone.
    if (!signedOut) {
      setDeleting(false);
    }
  };

  const handleSignIn = async () => {
    // The move to the sign-in page belongs to the menu's handle and runs after the awaited
    // dispatch; with no menu mounted, nothing happens.
    await dispatch(homeScreenPrimary());
    menuRef.current?.gotoLoginWithoutNotification();
  };

  // The sheets come last among the siblings so that they draw above the scroll content and the
  // sign-in button.
  return (
    <View style={theme.screen}>
      <HeaderTab tabName={t('settingTitle')} />
      <ScrollView contentContainerStyle={styles.body}>
        <UserContainer />
        <View style={styles.menu}>
          <ProfileContainer
            ref={menuRef}
            openLogoutSheet={() => logoutSheet.current?.snapToIndex(0)}
            openDeleteSheet={() => deleteSheet.current?.snapToIndex(0)}
          />
        </View>
        <Text style={theme.version}>{`${t('versionCode')}: ${version}`}</Text>
      </ScrollView>
      {token ? null : (
        <View style={styles.signIn}>
          <Button
            title={t('signIn')}
            backgroundColor={appColors.primary}
            textColor={appColors.whiteColor}
            onPress={handleSignIn}
          />
        </View>
      )}
      <LogoutSheet
        sheetRef={logoutSheet}
        texts={{ question: t('logoutConfirm'), cancel: t('cancel'), logout: t('logout') }}
        onLogout={handleLogout}
      />
      <DeleteAccountSheet
        sheetRef={deleteSheet}
        busy={deleting}
        texts={{ question: t('wantDeleteAccount'), explanation: t('deleteAccountMsg'), proceed: t('proceed') }}
        onProceed={handleDeleteAccount}
      />
    </View>
  );
}

/**
 * The sign-in button is placed absolutely over the page, so the body's bottom padding gives the
 * version line room to scroll clear of it.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: windowHeight(90) },
  menu: { paddingHorizontal: 18 },
  signIn: { position: 'absolute', left: 12, right: 12, bottom: 22 },
});
