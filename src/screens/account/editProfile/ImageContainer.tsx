/*
 * Draws the top of the profile card: a background band with a round frame overlapping its lower
 * edge. The frame holds the picture at the given URI or, when that is blank, a coloured patch with
 * the first character of the rider's name. It keeps no state: the parent decides which URI is
 * shown, and the badge opens the parent's sheet through the shared ref.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import React, { type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Camera } from '../../../assets/icons';
import appImages from '../../../assets/images';
import type { RiderRecord } from '../../../api/services/account';
import { appColors, appFonts, windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';

/* The picture header of the profile editor: the background band, the
   rider's picture or initial, and the camera badge that opens the sheet. */

type Props = {
  data: RiderRecord | undefined;
  /**
   * Blank, including only spaces, means no picture. The parent applies the same trimmed test when
   * it decides whether the sheet offers removal, so the two should change together.
   */
  imageUri: string;
  /**
   * Owned by the parent and also given to the sheet. Index 0 is the sheet's single open position,
   * and a press does nothing while the ref is still null.
   */
  bottomSheetRef: RefObject<BottomSheet | null>;
};

export function ImageContainer({ data, imageUri, bottomSheetRef }: Props) {
  const { isRTL } = useValues();
  // A missing or non-string name becomes '', whose charAt(0) is also '', so the patch is drawn
  // empty instead of throwing.
  const name = typeof data?.name === 'string' ? data.name : '';
  return (
    <View>
      <Image source={appImages.profileBackground} style={styles.band} resizeMode="cover" />
      <View style={styles.frame}>
        {imageUri.trim() !== '' ? (
          <Image testID="profile-picture" source={{ uri: imageUri }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.patch]}>
            <Text style={styles.initial}>{name.charAt(0)}</Text>
          </View>
        )}
        <Pressable
          testID="camera-badge"
          accessibilityRole="button"
          accessibilityLabel="change picture"
          onPress={() => bottomSheetRef.current?.snapToIndex(0)}
          style={[styles.badge, isRTL ? styles.badgeStart : styles.badgeEnd]}
        >
          <Camera />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Leaves a white ring around the 73-wide picture: (81 - 73) / 2 = 4 on each side. Half of it,
 * 40.5, is both the corner radius and the negative top margin, which puts the frame's upper half
 * over the band.
 */
const FRAME = 81;

const styles = StyleSheet.create({
  band: { width: '100%', height: windowHeight(80), borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    alignSelf: 'center',
    marginTop: -FRAME / 2,
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 73, height: 73, borderRadius: 36.5 },
  patch: { backgroundColor: appColors.lightGreen, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.primary, fontFamily: appFonts.bold, fontSize: 30 },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: appColors.whiteColor,
    borderWidth: 1,
    borderColor: appColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeEnd: { right: 0 },
  badgeStart: { left: 0 },
});
