/*
 * Draws a wrapping row of square thumbnails from the list it is handed, and answers a press on a
 * remove button by passing that same file object to `onRemove`. It keeps no state: the caller owns
 * the list, and a thumb goes away when a shorter list comes in. The row's direction comes from the
 * theme, the rest of the look from the fixed stylesheet.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import type { ChosenFile } from '../ticketFiles';

/* The new ticket's chosen files: a picture for an image, a grey box with the
   name for anything else, each with its remove button. */

const themed = ({ row }: Theme) => ({ row: { flexDirection: row } });

type Props = { files: ChosenFile[]; disabled: boolean; onRemove: (file: ChosenFile) => void };

/**
 * A type that contains `image` draws the picture, so `image/png` does, while `application/pdf` or
 * a missing type gets the box. The index in the key keeps two picks of the same uri apart. Indexes
 * shift on a removal: take out `attachment-0` of three and the old `attachment-1` becomes
 * `attachment-0`.
 */
export function AttachmentThumbs({ files, disabled, onRemove }: Props) {
  const theme = useThemedStyles(themed);
  return (
    <View testID="ticket-attachments" style={[styles.row, theme.row]}>
      {files.map((file, index) => (
        <View key={`${file.uri}-${index}`} testID={`attachment-${index}`} style={styles.thumb}>
          {(file.type ?? '').includes('image') ? (
            <Image source={{ uri: file.uri }} style={styles.fill} />
          ) : (
            <View style={[styles.fill, styles.other]}>
              <Text numberOfLines={3} style={styles.name}>
                {file.name ?? ''}
              </Text>
            </View>
          )}
          <Pressable
            testID={`remove-attachment-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            disabled={disabled}
            onPress={() => onRemove(file)}
            style={styles.remove}
          >
            <CloseIcon />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: windowWidth(10) },
  thumb: { width: windowHeight(70), height: windowHeight(70) },
  fill: { width: '100%', height: '100%', borderRadius: windowHeight(6) },
  other: {
    backgroundColor: appColors.primaryGray,
    alignItems: 'center',
    justifyContent: 'center',
    padding: windowHeight(4),
  },
  name: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12, color: appColors.primaryText, textAlign: 'center' },
  remove: {
    position: 'absolute',
    top: -windowHeight(6),
    right: -windowHeight(6),
    padding: windowHeight(3),
    backgroundColor: appColors.primaryText,
    borderRadius: windowHeight(12),
  },
});
