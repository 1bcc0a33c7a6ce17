/*
 * Lets the user pick pictures of the load and previews the first one. The preview's address is
 * local state, while the full list goes to the parent through the callback; both are updated
 * together, and only after a pick that brought at least one image.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { launchImageLibrary, type Asset } from 'react-native-image-picker';

import { Download } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';
import type { PickedImage } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';

/**
 * Maps the service name to the translation key of the title; a name that isn't listed gives
 * undefined, and the title is then left out.
 */
const TITLE_KEYS: Record<string, string> = {
  freight: 'pictureOfYourCargo',
  parcel: 'pictureOfYourPackedParcel',
};

type Props = { service_name?: string; onImageSelect: (images: PickedImage[]) => void };

/** The load's picture from the photo library; a cancelled or failed pick keeps the last one. */
export function PictureCargo({ service_name, onImageSelect }: Props) {
  const translate = useTranslate();
  const { textRTLStyle } = useValues();
  const { colors } = useTheme();
  const [picked, setPicked] = useState<string | undefined>();
  const titleKey = TITLE_KEYS[service_name ?? ''];

  const pick = async () => {
    try {
      // The library reports a cancel or a failure in the resolved result, so the checks below are
      // needed as well as the catch.
      const result = await launchImageLibrary({ mediaType: 'photo', maxWidth: 300, maxHeight: 300, quality: 1 });
      // A cancelled or failed result may carry no assets; the empty list lets the length check
      // cover that too.
      const assets = result.assets ?? [];
      if (result.didCancel || result.errorMessage || assets.length === 0) {
        return;
      }
      // Reached only with at least one asset, so index 0 exists.
      setPicked(assets[0].uri);
      // Copies three fields from each asset, which keeps the library's other details, such as size
      // and dimensions, out of the navigation params.
      onImageSelect(assets.map((asset: Asset) => ({ uri: asset.uri, type: asset.type, fileName: asset.fileName })));
    } catch (error) {
      // A rejected call ends here: it is logged, and the earlier picture and the parent's list
      // stay untouched.
      logger.warn('[Parcel] Picture pick failed', error);
    }
  };

  // The title and the whole box are one button, so tapping a picture already shown opens the
  // library again to replace it.
  return (
    <Pressable onPress={pick} accessibilityRole="button" accessibilityLabel="Picture of the load">
      {titleKey ? (
        <Text style={[styles.title, { color: colors.text, textAlign: textRTLStyle || 'left' }]}>
          {translate(titleKey)}
        </Text>
      ) : null}
      <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        {picked ? (
          <Image testID="cargo-picture" source={{ uri: picked }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.dashed, { borderColor: colors.border }]}>
            <Download />
            <Text style={styles.hint}>{translate('updateTextBottom')}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The box has a fixed height and clips its content, so a picture of any shape fills it without
 * changing the layout.
 */
const styles = StyleSheet.create({
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(16) },
  box: {
    height: windowHeight(80),
    width: '100%',
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(8),
    marginTop: windowHeight(8),
    overflow: 'hidden',
    padding: windowHeight(6),
  },
  dashed: {
    flex: 1,
    borderWidth: windowHeight(1),
    borderStyle: 'dashed',
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    color: appColors.regularText,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14SMALL,
    marginTop: windowHeight(4),
  },
  picture: { width: '100%', height: '100%' },
});
