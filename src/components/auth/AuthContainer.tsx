/*
 * Lays out a sign-in screen as a fixed top bar over a scrolling body that ends in a card. The
 * keyboard state, the safe-area insets and the theme are read on each render and turned into two
 * colours, a bottom padding and a flag for the picture, from which the layout follows. While the
 * keyboard is up the bar and logo shrink and the picture goes, leaving the height to the caller's
 * content.
 */
import React, { type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Back } from '../../assets/icons';
import appImages from '../../assets/images';
import { DismissKeyboard } from '../commonComponents/dismissKeyboard/DismissKeyboard';
import { appColors, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { useKeyboardUp } from './useKeyboardUp';

/**
 * Each prop is optional: with none given the frame still draws its bar, picture and an empty card.
 */
type Props = {
  /** The screen's content, placed inside the card. */
  container?: ReactNode;
  /** Shows the logo in the top bar. */
  imageShow?: boolean;
  /** Height of the top bar in design units (50 when absent). */
  topSpace?: number;
  showBackButton?: boolean;
  /**
   * Called with the press on the back button; the frame does no navigation itself.
   */
  onBackPress?: () => void;
  /** Leaves out the background picture; the light body takes the container colour. */
  hideBgImage?: boolean;
};

/**
 * Applies only when topSpace is null or undefined, so an explicit 0 is kept.
 */
const DEFAULT_TOP_SPACE = 50;

/** The frame of the sign-in road: top bar with logo and back button, a
    background picture and a card that moves out of the keyboard's way. */
export function AuthContainer({ container, imageShow, topSpace, showBackButton, onBackPress, hideBgImage }: Props) {
  const { colors } = useTheme();
  const { viewRTLStyle } = useValues();
  const { pick } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboardUp = useKeyboardUp();

  // pick takes the light value first and the dark one second, as the picture pairs below show.
  const barColour = pick(appColors.whiteColor, colors.layout);
  // hideBgImage changes the light colour only; the dark body uses the layout colour either way.
  const bodyColour = pick(hideBgImage ? colors.surface : appColors.whiteColor, colors.layout);
  // The safe-area view leaves out the bottom edge, so the card pads for it here. The inset is
  // already in screen units and is added unscaled: an inset of 34 gives 34 + windowHeight(16),
  // while an inset of 0 gives windowHeight(24).
  const bottomSpace = keyboardUp
    ? windowHeight(40)
    : insets.bottom > 0
    ? insets.bottom + windowHeight(16)
    : windowHeight(24);
  // Also decides whether the card is pulled upwards: without a picture above it, the negative
  // margin would push the card into the top bar's edge.
  const showPicture = !hideBgImage && !keyboardUp;

  // With the keyboard up the bar is 40 whatever topSpace says. Taps marked as handled still reach
  // buttons inside the card while the keyboard is open, so the first tap is not spent on closing
  // it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: barColour }]} edges={['top', 'left', 'right']}>
      <View
        testID="auth-top-bar"
        style={[
          styles.bar,
          {
            height: windowHeight(keyboardUp ? 40 : topSpace ?? DEFAULT_TOP_SPACE),
            flexDirection: viewRTLStyle || 'row',
            backgroundColor: barColour,
          },
        ]}
      >
        {showBackButton ? (
          <Pressable
            onPress={onBackPress}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={[styles.back, { borderColor: colors.border || appColors.border }]}
          >
            <Back />
          </Pressable>
        ) : null}
        {imageShow ? (
          <Image
            testID="auth-logo"
            source={pick(appImages.splash, appImages.splashDark)}
            style={[styles.logo, { height: windowHeight(keyboardUp ? 32 : 48) }]}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <KeyboardAvoidingView
        style={[styles.body, { backgroundColor: bodyColour }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <DismissKeyboard>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.scroll}
          >
            {showPicture ? (
              <Image
                testID="auth-background"
                source={pick(appImages.authBg, appImages.authBgDark)}
                style={styles.picture}
                resizeMode="cover"
              />
            ) : null}
            <View
              style={[
                styles.card,
                showPicture && styles.overPicture,
                { backgroundColor: colors.surface, paddingBottom: bottomSpace },
              ]}
            >
              {container}
            </View>
          </ScrollView>
        </DismissKeyboard>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the row and the logo stays
 * centred. The card's overlap of 15 lets the picture show behind its rounded corners, and flexGrow
 * on both scroll and card stretches a short card down to the screen's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: windowWidth(20),
    width: windowHeight(32),
    height: windowHeight(32),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: windowWidth(150) },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  picture: { width: '100%', height: windowHeight(260) },
  overPicture: { marginTop: -windowHeight(15) },
  card: {
    flexGrow: 1,
    minHeight: windowHeight(300),
    borderTopLeftRadius: windowHeight(16),
    borderTopRightRadius: windowHeight(16),
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(20),
    shadowColor: appColors.blackColor,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 4,
  },
});
