/*
 * Draws the driver strip shared by the ride cards and the ride details page. The buttons prop is
 * the only thing that varies the content; name, stars, score and count are fixed. The border
 * colour is read through a small hook that falls back to the library's default theme, and it
 * reaches the buttons as an inline style over the static ones.
 */
import { DefaultTheme, useTheme } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Message, RatingEmptyStart, RatingStar, SafetyCall } from '../../../assets/icons';
import appImages from '../../../assets/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { carpoolStyles } from '../carpoolStyles';

/**
 * Exported so that other modules can show or look for the same name without repeating the text.
 */
export const SAMPLE_DRIVER = 'Daniel Brooks';

// The round buttons take the navigation theme's border colour.
function useNavigationBorder(): string {
  // The hook is called on every render whichever way it ends, so the order of hooks stays the
  // same. When it throws, the catch supplies a colour and the row is still drawn.
  try {
    return useTheme().colors.border;
  } catch {
    // DefaultTheme is a plain exported object, so reading it needs no provider above the row.
    return DefaultTheme.colors.border;
  }
}

/** The sample driver's picture, name and fixed rating, with the chat and call
    buttons when asked; the buttons do nothing yet. */
export function DriverRow({ buttons }: { buttons?: boolean }) {
  // Read before the buttons test, since a hook may not be called conditionally; without buttons
  // the value goes unused.
  const border = useNavigationBorder();
  return (
    <View style={carpoolStyles.row}>
      <Image source={appImages.defultImage} resizeMode="contain" style={styles.picture} />
      <View style={styles.person}>
        <Text style={styles.name}>{SAMPLE_DRIVER}</Text>
        <View testID="driver-rating" style={carpoolStyles.row}>
          <RatingStar />
          <RatingStar />
          <RatingStar />
          <RatingStar />
          <RatingEmptyStart />
          <Text style={styles.rating}>4.8</Text>
          <Text style={[styles.rating, carpoolStyles.gray]}>(127)</Text>
        </View>
      </View>
      {buttons ? (
        <>
          <TouchableOpacity
            activeOpacity={0.7}
            style={[styles.round, { borderColor: border }]}
            accessibilityRole="button"
            accessibilityLabel="Chat"
          >
            <Message />
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={0.7}
            style={[styles.round, { borderColor: border }]}
            accessibilityRole="button"
            accessibilityLabel="Call"
          >
            <SafetyCall color={appColors.primary} />
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * A round button's radius of 15 is half its side of 30, which makes the circle; change them
 * together. The person column has flex 1, so it takes the free width and pushes the buttons to the
 * far edge.
 */
const styles = StyleSheet.create({
  picture: { width: windowHeight(35), height: windowHeight(35) },
  person: { flex: 1, marginLeft: windowWidth(10) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, color: appColors.primaryText },
  rating: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.primaryText,
    marginLeft: windowWidth(4),
  },
  round: {
    width: windowHeight(30),
    height: windowHeight(30),
    borderRadius: windowHeight(15),
    borderWidth: windowHeight(1),
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: windowWidth(8),
  },
});
