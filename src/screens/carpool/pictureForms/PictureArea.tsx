/*
 * Shows a list of picked files as square tiles, or a single pressable box when the list is empty.
 * It holds no state: the owner passes the list in, and presses go back out as a request to pick or
 * as the position to remove. Box and tile borders take the theme's colour, while captions and file
 * names keep fixed colours.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CloseIcon, Download } from '../../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import type { PickedPicture } from './usePictures';

type Props = {
  /**
   * Its length alone decides between the box and the tiles, so removing the last picture brings
   * the box back.
   */
  pictures: PickedPicture[];
  caption: string;
  /**
   * Called from the box only, so picking is on offer only while the list is empty.
   */
  onPick: () => void;
  /**
   * The position is the index in the pictures as drawn, so the owner must keep the same order.
   */
  onRemove: (position: number) => void;
};

/** The upload box while nothing is picked, else one tile a picture, each with
    its remove button. */
export function PictureArea({ pictures, caption, onPick, onRemove }: Props) {
  const { colors } = useTheme();
  const { viewRTLStyle } = useValues();
  const border = colors.border;
  if (pictures.length === 0) {
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={onPick}
        accessibilityRole="button"
        testID="upload-box"
        style={[styles.box, { borderColor: border, backgroundColor: colors.header }]}
      >
        <View style={styles.dashed}>
          <Download />
          <Text style={styles.caption}>{caption}</Text>
        </View>
      </TouchableOpacity>
    );
  }
  // The key joins the uri with the position, so the same file picked twice still gets two distinct
  // keys. The position shifts on removal: with a-0 and b-1, removing the first turns the second
  // into b-0, which mounts afresh. A file whose type is null or has no 'image' in it shows its
  // name, and one without a name gets the label "Remove picture".
  return (
    <View style={[styles.tiles, { flexDirection: viewRTLStyle || 'row' }]}>
      {pictures.map((picture, at) => (
        <View key={`${picture.uri}-${at}`} testID="picture-tile" style={[styles.tile, { borderColor: border }]}>
          {picture.type?.includes('image') ? (
            <Image source={{ uri: picture.uri }} resizeMode="cover" style={styles.picture} />
          ) : (
            <View style={styles.named}>
              <Text style={styles.name}>{picture.name}</Text>
            </View>
          )}
          <TouchableOpacity
            onPress={() => onRemove(at)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${picture.name ?? 'picture'}`}
            style={styles.remove}
          >
            <CloseIcon fill={appColors.whiteColor} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * One number for width and height keeps the tile square; it must stand before the styles, which
 * read it when the module loads.
 */
const TILE = windowHeight(70);

const styles = StyleSheet.create({
  box: {
    height: windowHeight(100),
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(8),
    padding: windowHeight(8),
  },
  dashed: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: appColors.regularText,
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.regularText,
    marginTop: windowHeight(4),
  },
  tiles: { flexWrap: 'wrap', gap: 10 },
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(8),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', borderRadius: windowHeight(8) },
  named: {
    flex: 1,
    backgroundColor: appColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    padding: windowWidth(4),
  },
  name: { color: appColors.regularText, fontSize: 12, textAlign: 'center' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: windowHeight(20),
    height: windowHeight(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.modelBg,
    borderBottomLeftRadius: windowHeight(6),
  },
});
