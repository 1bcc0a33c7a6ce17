/*
 * Supplies a banner area fed from the store and a pickup form fed by props. The banner side reads
 * the home screen data itself and swaps a skeleton for the slider once there are banners. The form
 * keeps no state: typed text goes out through `onType`, a tapped row through `onChoose`, and the
 * caller must send the new `pickup` and lists back in for the display to change.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { BannerRecord } from '../../api/services/banner';
import { Location } from '../../assets/icons';
import { SolidLine } from '../../components/commonComponents';
import type { Translate } from '../../components/commonComponents/settingData';
import { HomeSlider } from '../../components/home';
import { Skeleton, SkeletonShape } from '../../components/skeleton/Skeleton';
import { useAppSelector } from '../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';

/* The parts both ambulance pickup screens share above their maps: the
   banner strip, the address field and the suggestion and recent rows. */

export function BannerLoader() {
  return (
    <Skeleton speed={2} testID="banner-loader" style={styles.loader} contentStyle={styles.loaderContent}>
      <SkeletonShape style={styles.loaderShape} />
    </Skeleton>
  );
}

/**
 * Reads the banners without trusting the shape of the home data, which may be undefined, an array
 * or an object. Only an object whose `banners` is an array yields records; the cast does not check
 * the entries themselves.
 */
function useBanners(): BannerRecord[] {
  return useAppSelector(state => {
    const content = state.home.homeScreenData as { banners?: unknown } | never[] | undefined;
    const banners = content && !Array.isArray(content) ? content.banners : undefined;
    return Array.isArray(banners) ? (banners as BannerRecord[]) : EMPTY;
  });
}
/**
 * One shared array, so the selector hands back the same reference on each run without banners; a
 * fresh `[]` would look like a changed result and cause needless renders. It may stand below the
 * hook because it is read only when the selector runs, after the module has loaded.
 */
const EMPTY: BannerRecord[] = [];

/**
 * Missing data and an empty list both arrive here as length 0, so both show the skeleton. The
 * strip's height is fixed, so what lies below does not jump when the slider takes over.
 */
export function BannerStrip() {
  const banners = useBanners();
  return <View style={styles.strip}>{banners.length ? <HomeSlider bannerData={banners} /> : <BannerLoader />}</View>;
}

type RowsProps = {
  translate: Translate;
  pickup: string;
  suggestions: string[];
  recents: string[];
  onType: (text: string) => void;
  onChoose: (text: string) => void;
};

/**
 * Keys come from the position and not the text, so the same address may appear twice in a list.
 * `kind` also forms the row's testID. The line is drawn between rows only: three texts get one
 * after index 0 and 1, and an empty list draws nothing.
 */
function Rows({ texts, onChoose, kind }: { texts: string[]; onChoose: (text: string) => void; kind: string }) {
  const { colors, row, textAlign } = useTheme();
  return (
    <>
      {texts.map((text, index) => (
        <View key={`${kind}-${index}`}>
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${kind}-row`}
            onPress={() => onChoose(text)}
            style={[styles.row, { flexDirection: row }]}
          >
            <Location />
            <Text numberOfLines={2} style={[styles.rowText, { color: colors.text, textAlign }]}>
              {text}
            </Text>
          </TouchableOpacity>
          {index < texts.length - 1 ? <SolidLine color={colors.border} /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * The heading follows `suggestions` alone, but both lists are drawn, one under the other. With one
 * suggestion and two recents, three rows stand under the suggestions heading, so a caller that
 * wants a single list must pass the other one empty.
 */
export function PickupFields({ translate, pickup, suggestions, recents, onType, onChoose }: RowsProps) {
  const { colors, row, textAlign } = useTheme();
  return (
    <View style={styles.fields}>
      <View style={[styles.field, { flexDirection: row, backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={[styles.iconCircle, { backgroundColor: colors.tile }]}>
          <Location />
        </View>
        <TextInput
          testID="ambulance-pickup-input"
          value={pickup}
          onChangeText={onType}
          placeholder={translate('pickupLocation')}
          placeholderTextColor={appColors.regularText}
          style={[styles.input, { color: colors.text, textAlign }]}
        />
      </View>
      <Text style={[styles.heading, { color: colors.text, textAlign }]}>
        {suggestions.length ? translate('suggestedAddresses') : translate('recentAddresses')}
      </Text>
      <Rows texts={suggestions} onChoose={onChoose} kind="suggestion" />
      <Rows texts={recents} onChoose={onChoose} kind="recent" />
    </View>
  );
}

/**
 * The icon circle is round because its radius, 17.5, is half of its side of 35, with all three
 * scaled by `windowHeight`; change them together.
 */
const styles = StyleSheet.create({
  // The carousel takes the whole width: its pages are the window's width.
  strip: { height: windowHeight(180) },
  loader: {
    alignSelf: 'center',
    width: windowWidth(440),
    height: windowHeight(155),
    marginTop: windowHeight(13),
    borderRadius: 8,
  },
  loaderContent: { justifyContent: 'center' },
  loaderShape: { width: '100%', height: windowHeight(140), borderRadius: windowHeight(8) },
  fields: { paddingHorizontal: windowWidth(20) },
  field: { height: windowHeight(45), borderRadius: 5, borderWidth: 1, alignItems: 'center', paddingHorizontal: 6 },
  iconCircle: {
    width: windowHeight(35),
    height: windowHeight(35),
    borderRadius: windowHeight(17.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginHorizontal: windowWidth(8) },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginVertical: windowHeight(8) },
  row: { alignItems: 'center', padding: 10 },
  rowText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginHorizontal: windowWidth(8) },
});
