/*
 * Draws a full-screen modal with a dimmed backdrop and a card holding a picture, two texts and one
 * button. Visibility comes from the owner and the button press goes back to it, so pressing the
 * button doesn't hide the card by itself. The back request goes to an empty handler, which leaves
 * the owner's flag as the one way to close it.
 */
import React from 'react';
import { Image, Modal, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appImages } from '../../assets/images';
import { useTheme } from '../../theme/useThemedStyles';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';

/**
 * These texts are fixed English and don't pass through translation.
 */
export const UPDATE_TITLE = 'Update Required';
export const UPDATE_DESCRIPTION = 'A new version of the app is available. Please update to continue using the app.';
export const UPDATE_BUTTON = 'Update Now';

/**
 * Shared by the status bar and the backdrop so that both dim alike; change it here, not in one of
 * them.
 */
const BACKDROP = 'rgba(0,0,0,0.6)';

type Props = {
  visible: boolean;
  /**
   * Handed straight to the button, which neither awaits nor catches a returned promise, so the
   * owner's function must handle its own failures.
   */
  onUpdate: () => void;
};

// The back button's close request is ignored: only an update lets the rider on.
const ignoreCloseRequest = () => {};

/** Blocks the app while a forced update is due. It decides nothing: its
    owner says when it shows and what "Update Now" does. */
export function UpdateRequiredModal({ visible, onUpdate }: Props) {
  const { colors, pick } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreCloseRequest}>
      <StatusBar backgroundColor={BACKDROP} barStyle="light-content" />
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.header }]}>
          <View style={[styles.badge, { backgroundColor: pick(appColors.lightGreen, appColors.darkPrimary) }]}>
            <Image source={appImages.splash} style={styles.picture} resizeMode="contain" />
          </View>
          <Text style={[styles.title, { color: colors.text }]}>{UPDATE_TITLE}</Text>
          <Text style={[styles.description, { color: pick(appColors.subtitle, appColors.darkText) }]}>
            {UPDATE_DESCRIPTION}
          </Text>
          <TouchableOpacity style={styles.button} onPress={onUpdate} accessibilityRole="button">
            <Text style={styles.buttonLabel}>{UPDATE_BUTTON}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The badge's radius of 35 is half its side of 70, which makes it a circle; change the two
 * together. Its sides both scale by width and the picture's both by height, so each stays square.
 * The shadow settings draw on iOS, while elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: windowWidth(400),
    borderRadius: windowWidth(20),
    padding: windowWidth(24),
    alignItems: 'center',
    shadowColor: appColors.blackColor,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  badge: {
    width: windowWidth(70),
    height: windowWidth(70),
    borderRadius: windowWidth(35),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: windowHeight(16),
  },
  picture: {
    width: windowHeight(35),
    height: windowHeight(35),
  },
  title: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT22,
    textAlign: 'center',
    marginBottom: windowHeight(8),
  },
  description: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT18,
    textAlign: 'center',
    marginBottom: windowHeight(20),
  },
  button: {
    width: '100%',
    backgroundColor: appColors.primary,
    borderRadius: windowWidth(10),
    paddingVertical: windowHeight(12),
    alignItems: 'center',
  },
  buttonLabel: {
    fontFamily: appFonts.semiBold,
    fontSize: fontSizes.FONT16,
    color: appColors.whiteColor,
  },
});
