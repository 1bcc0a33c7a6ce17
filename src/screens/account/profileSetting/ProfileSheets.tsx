/*
 * Builds two bottom sheets on one shared shell, the first to confirm a logout and the second to
 * confirm deleting the account. The shell fills the caller's ref with a handle of its own, so a
 * call that opens the sheet also sets the shell's open flag, and the library's animate and change
 * events correct that flag afterwards. The flag drives the backdrop and the back button. Texts
 * come in as props, and a press on the confirming button goes back to the caller through a
 * callback.
 */
import BottomSheet, { BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import LottieView from 'lottie-react-native';
import React, { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import appImages from '../../../assets/images';
import deletionLoop from '../../../components/auth/authLoopLight.json';
import { Button } from '../../../components/commonComponents/button/Button';
import { ClosingBackdrop } from '../../../components/commonComponents/sheetBackdrop/ClosingBackdrop';
import { useBackClosesSheet } from '../../../navigation/hooks';
import { appColors, appFonts, windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';

/* The profile tab's two confirmations: logging out and deleting the account. */

const themed = ({ colors }: Theme) =>
  ({
    background: { backgroundColor: colors.surface },
    question: { color: colors.strongText, fontFamily: appFonts.medium, fontSize: 22, textAlign: 'center' },
  } as const);

/**
 * The caller's sheetRef is not attached to the library's sheet: it receives the wrapper built
 * below, while inner holds the real one. The sheet mounts closed at index -1 and has one snap
 * point, so index 0 is its open position.
 */
function Sheet({
  sheetRef,
  snapPoint,
  testID,
  children,
}: {
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * A share of the container's height: with "44%" in a container 800 high, the sheet rises to 352.
   */
  snapPoint: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useThemedStyles(themed);
  const [open, setOpen] = useState(false);
  // Open from the call that opens it: a sheet reopened while its close is still running
  // reports no move of its own. Its moves and stops tell the rest (backdrop, pan, Cancel).
  const inner = useRef<BottomSheet>(null);
  // The empty dependency list builds the handle once. That works because it uses just setOpen and
  // inner, which stay the same for the life of the component.
  useImperativeHandle(
    sheetRef,
    () =>
      ({
        // Index 0 marks the shell open and -1 marks it closed, before the real sheet starts to
        // move.
        snapToIndex: (index: number) => {
          setOpen(index >= 0);
          inner.current?.snapToIndex(index);
        },
        snapToPosition: (position: number | string) => inner.current?.snapToPosition(position),
        expand: () => {
          setOpen(true);
          inner.current?.expand();
        },
        collapse: () => inner.current?.collapse(),
        // The closing calls do not touch the flag; it turns false when onAnimate or onChange
        // reports index -1.
        close: () => inner.current?.close(),
        forceClose: () => inner.current?.forceClose(),
      } as unknown as BottomSheet),
    [],
  );
  // Back closes the open sheet before the tab hears it.
  useBackClosesSheet(open, () => inner.current?.close());
  // The function changes with open and with nothing else. A new one on each render would be a new
  // component type to React, which would mount the backdrop afresh.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <ClosingBackdrop {...props} open={open} label="Close the sheet" />,
    [open],
  );
  // Dynamic sizing is off because the library would otherwise add a snap point for the content's
  // height, and index 0 might no longer mean the given one. onAnimate reports a move as it begins,
  // onChange the index where it settles.
  return (
    <BottomSheet
      ref={inner}
      index={-1}
      snapPoints={[snapPoint]}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={backdrop}
      onAnimate={(_from, to) => setOpen(to >= 0)}
      onChange={index => setOpen(index >= 0)}
      handleIndicatorStyle={styles.handle}
      backgroundStyle={theme.background}
    >
      <BottomSheetView>
        <View style={styles.content} testID={testID}>
          {children}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

type LogoutProps = {
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * The texts arrive translated, so the sheet itself needs no dictionary.
   */
  texts: { question: string; cancel: string; logout: string };
  onLogout: () => void;
};

/**
 * Cancel closes through the shell's handle, so the open flag follows from the sheet's own events.
 * The logout button just calls onLogout and leaves the sheet as it is.
 */
export function LogoutSheet({ sheetRef, texts, onLogout }: LogoutProps) {
  const theme = useThemedStyles(themed);
  const { pick, colors } = useTheme();
  const { viewRTLStyle } = useValues();
  return (
    <Sheet sheetRef={sheetRef} snapPoint="44%" testID="logout-sheet">
      <Image source={appImages.logout} style={styles.logoutPicture} />
      <Text style={[theme.question, styles.logoutQuestion]}>{texts.question}</Text>
      <View style={[styles.buttons, { flexDirection: viewRTLStyle || 'row' }]}>
        <Button
          title={texts.cancel}
          width="48%"
          backgroundColor={pick(appColors.lightGray, appColors.darkBorder)}
          textColor={colors.text}
          onPress={() => sheetRef.current?.close()}
        />
        <Button
          title={texts.logout}
          width="48%"
          backgroundColor={appColors.textRed}
          textColor={appColors.whiteColor}
          onPress={onLogout}
        />
      </View>
    </Sheet>
  );
}

type DeleteProps = {
  sheetRef: RefObject<BottomSheet | null>;
  texts: { question: string; explanation: string; proceed: string };
  /**
   * True while the deletion runs; the caller puts it back to false when the deletion fails.
   */
  busy: boolean;
  onProceed: () => void;
};

/**
 * busy goes to the button as its loading state, while the check against a second request sits in
 * the caller's handler. There is no cancel button here: a pan down or the back button closes the
 * sheet.
 */
export function DeleteAccountSheet({ sheetRef, texts, busy, onProceed }: DeleteProps) {
  const theme = useThemedStyles(themed);
  return (
    <Sheet sheetRef={sheetRef} snapPoint="55%" testID="delete-account-sheet">
      <LottieView source={deletionLoop} autoPlay loop style={styles.animation} />
      <Text style={theme.question}>{texts.question}</Text>
      <Text style={styles.explanation}>{texts.explanation}</Text>
      <Button title={texts.proceed} width="96%" loading={busy} onPress={onProceed} />
    </Sheet>
  );
}

/**
 * Two buttons of 48% leave 4% of the row for the gap of 10, which fits from a row width of 250
 * upwards.
 */
const styles = StyleSheet.create({
  handle: { backgroundColor: appColors.primary, width: '13%' },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: windowHeight(16) },
  logoutPicture: { width: 50, height: 50, marginTop: windowHeight(10) },
  logoutQuestion: { marginTop: 30, marginBottom: windowHeight(20) },
  buttons: { width: '100%', justifyContent: 'center', gap: 10 },
  animation: { width: 100, height: 90 },
  explanation: {
    color: appColors.regularText,
    fontSize: 16,
    textAlign: 'center',
    width: '92%',
    marginVertical: windowHeight(12),
  },
});
