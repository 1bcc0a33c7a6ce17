/*
 * Draws the screen on which the rider sets an hourly package's pickup. useRentalPickup owns the
 * text, the focused field and both lists, and useRentalProceed runs the lookup behind the proceed
 * button; both work on the one turns object created here. Typing, focus and list choices go
 * straight into the pickup hook, which hands back what to draw. The map picker and the saved
 * places are separate screens, reached with the focused field and the service's details. An
 * address chosen elsewhere comes back in this screen's route params, where the pickup hook picks
 * it up.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PickLocation, Save } from '../../../assets/icons';
import { Button, CommonModal, Header } from '../../../components/commonComponents';
import { selectLoginNumber, useTranslate } from '../../../components/commonComponents/settingData';
import { runGuestGate } from '../../../components/guestGate/guestGate';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import type { ServiceParams } from '../../../navigation/routes';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { useNewestTurn } from '../../../components/hooks/useNewestTurn';
import { PickupList } from './PickupList';
import { RentalLocationSearch } from './RentalLocationSearch';
import { MIN_SEARCH, useRentalPickup, type PickupPurpose } from './useRentalPickup';
import { useRentalProceed } from './useRentalProceed';

/* The hourly package's pickup: the stored position's address proposed while
   the rider has not touched the field, typed text with suggestions, a recent
   place or the map picker; proceed finds the pickup's zone and opens the
   package booking with that lookup's own answer. */

type Params = ServiceParams & {
  /**
   * The date and time are not read here, only handed on to the next screens, so their form is left
   * open as unknown.
   */
  formattedDate?: unknown;
  formattedTime?: unknown;
  /**
   * Read by useRentalPickup as a pair: the address is adopted only when it is not empty and
   * fieldValue equals PICKUP_FIELD.
   */
  selectedAddress?: string;
  fieldValue?: string | null;
};

export function RentalLocation() {
  const navigation = useAppNavigation();
  // A route opened without params still gives an object, which both hooks rely on because they
  // read fields from it at once.
  const params = (useAppRoute<'RentalLocation'>().params ?? {}) as Params;
  const translate = useTranslate();
  const { colors, row, textAlign } = useTheme();
  const loginNumber = useAppSelector(selectLoginNumber);
  // One object for both hooks, keyed by purpose: the proposal, the point and the suggestions are
  // taken in useRentalPickup, proceed in useRentalProceed.
  const turns = useNewestTurn<PickupPurpose>();
  const pickup = useRentalPickup(turns, params);
  const { focused, search } = pickup;
  // Has to come after useRentalPickup, since it takes that hook's text and point. It works with
  // the values of the current render, so proceed looks up the text on screen when it was pressed.
  const { busy, proceed, notice, closeNotice } = useRentalProceed(turns, params, pickup);

  // What the map picker and the saved places get besides their own keys. It is spread last in both
  // calls, so a key added here must not share a name with field, screenValue, selectedLocation or
  // savefield, or it would replace that value.
  const context = {
    service_ID: params.service_ID,
    service_name: params.service_name,
    service_category_ID: params.service_category_ID,
    service_category_slug: params.service_category_slug,
    formattedDate: params.formattedDate,
    formattedTime: params.formattedTime,
  };

  // Closes the keyboard before leaving, then names this screen and the focused field to the
  // picker.
  const openMap = () => {
    Keyboard.dismiss();
    navigation.navigate('LocationSelect', { field: focused, screenValue: 'RentalLocation', ...context });
  };

  // Saved places belong to an account, so the way there leads through runGuestGate: it gets the
  // login number and one callback for each outcome, sign-in or the list itself.
  const openSaved = () =>
    runGuestGate({
      continueScreen: 'RentalLocation',
      loginNumber,
      // Replace, not navigate: this screen leaves the stack, so going back from sign-in does not
      // land on it.
      replaceWithSignIn: () => navigation.replace('SignIn'),
      onSignedIn: () =>
        navigation.navigate('SavedLocation', { selectedLocation: 'RentalLocation', savefield: focused, ...context }),
    });

  const align = { textAlign } as const;

  // With keyboardShouldPersistTaps set to "handled", a tap on a suggestion or a button works while
  // the keyboard is open; by default the first tap would only close it. The panel's heading uses
  // the same MIN_SEARCH as the hook's request: with the field focused, "Re" keeps the recent
  // places' title and "Rel" switches to the suggestions' title. The proceed button is disabled as
  // well as loading while busy, so a second press cannot start another lookup. The modal opens
  // when proceed finds the pickup blank.
  return (
    <Header
      value={translate('location')}
      container={
        <ScrollView
          testID="rental-location"
          keyboardShouldPersistTaps="handled"
          style={{ backgroundColor: colors.screen }}
          contentContainerStyle={styles.body}
        >
          <RentalLocationSearch
            bgColor={colors.surface}
            setPickupLocation={pickup.onType}
            activeField={focused}
            setActiveField={pickup.setFocused}
            pickupLocation={pickup.pickup}
          />
          <View style={[styles.buttons, { flexDirection: row }]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openMap}
              style={[styles.button, { flexDirection: row, borderColor: colors.border }]}
            >
              <PickLocation width={18} height={18} />
              <Text style={[styles.buttonText, { color: colors.text }]}>{translate('locateonmap')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openSaved}
              style={[styles.button, { flexDirection: row, borderColor: colors.border }]}
            >
              <Save stroke={appColors.primary} />
              <Text style={[styles.buttonText, styles.primary]}>{translate('savedLocation')}</Text>
            </TouchableOpacity>
          </View>
          <View style={[styles.panel, { backgroundColor: colors.surface }]}>
            <Text style={[styles.title, align, { color: colors.text }]}>
              {search.length >= MIN_SEARCH ? translate('addressSuggestionText') : translate('recentTextAddress')}
            </Text>
            <PickupList suggestions={pickup.suggestions} recents={pickup.recents} onChoose={pickup.chooseFromList} />
            <View style={styles.proceed}>
              <Button title={translate('proceed')} loading={busy} disabled={busy} onPress={proceed} />
            </View>
          </View>
          <CommonModal
            isVisible={notice}
            closeModal={closeNotice}
            value={
              <View style={styles.notice}>
                <Text style={[styles.main, styles.noticeText, { color: colors.text }]}>
                  {translate('enterPickupLocation')}
                </Text>
                <Button title={translate('close')} onPress={closeNotice} />
              </View>
            }
          />
        </ScrollView>
      }
    />
  );
}

/**
 * Only what does not depend on the theme. Row direction, text alignment and most colours come from
 * useTheme and are added inline at render. Two buttons of 49% with space-between leave a gap of 2%
 * of the row, so a wider button would close it.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(12) },
  buttons: { justifyContent: 'space-between', marginTop: windowHeight(10) },
  button: {
    width: '49%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingVertical: windowHeight(9),
  },
  buttonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginHorizontal: windowWidth(6) },
  primary: { color: appColors.primary },
  panel: { marginTop: windowHeight(14), borderRadius: windowHeight(10), padding: windowWidth(14) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginBottom: windowHeight(8) },
  main: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  proceed: { marginTop: windowHeight(16) },
  notice: { padding: windowWidth(10) },
  noticeText: { textAlign: 'center', marginBottom: windowHeight(14) },
});
