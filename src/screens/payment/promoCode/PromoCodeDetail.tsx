/*
 * Draws a single coupon taken from the route's params: code, title, description, the services and
 * vehicles it lists, its end date and a copy button. The coupon's fields are treated as unchecked
 * data, so texts pass through fieldText and the two lists through a reader that keeps only usable
 * names. A section with nothing to show disappears together with its label. Layout direction and
 * text alignment come from the theme, which is why they are set inline and not in the style sheet.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import { Copied } from '../../../assets/icons';
import appImages from '../../../assets/images';
import { Header } from '../../../components/commonComponents/header/Header';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { ordinalDate } from '../../../components/home/couponDates';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/* One coupon in full. Its copy only fills the clipboard and returns to the
   list; handing a coupon back is the list's own copy. */

function names(list: unknown): string[] {
  // A coupon may come without its lists, and anything that is not an array counts as an empty one.
  if (!Array.isArray(list)) {
    return [];
  }
  // Entries that are no objects, or whose name is neither text nor number, drop out; the rest keep
  // their order. For example, [{ name: 'Cab' }, null, { name: 7 }] gives ['Cab', '7']. Duplicates
  // and empty texts are kept.
  return list
    .map(entry => (entry && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined))
    .filter((name): name is string | number => typeof name === 'string' || typeof name === 'number')
    .map(String);
}

/**
 * A labelled group of name chips, used for both the services and the vehicles. The label is
 * printed as passed in, with a colon added, and is not translated here.
 */
function Tags({ label, list }: { label: string; list: unknown }) {
  // The theme hook has to run before the early return below, because React needs the same hooks in
  // the same order on every render.
  const { row, colors, textAlign } = useTheme();
  const tags = names(list);
  // The test is on the readable names, not on the raw list, so a list holding only unusable
  // entries hides the label too.
  if (tags.length === 0) {
    return null;
  }
  // Names can repeat within a list, so the position is part of each key; the name alone could give
  // two chips the same key.
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: colors.strongText, textAlign }]}>{`${label}:`}</Text>
      <View style={[styles.tags, { flexDirection: row }]}>
        {tags.map((name, position) => (
          <Text key={`${name}-${position}`} style={styles.tag}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: everything drawn comes from the route's item, the translations and
 * the theme, so a changed param or theme simply redraws it.
 */
export function PromoCodeDetail() {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'PromoCodeDetail'>();
  const { row, colors, textAlign } = useTheme();
  // Opened without params or without an item, the screen works on an empty record: no tags and no
  // date section are drawn, and the other fields are read as undefined.
  const item = params?.item ?? {};

  // The clipboard gets the same fieldText result that the tag and the button display, so what is
  // pasted matches what was seen. Only then does the screen leave the stack.
  const copyToClipboard = () => {
    Clipboard.setString(fieldText(item.code));
    navigation.goBack();
  };

  // The validity section depends on end_date being truthy, not on it being a real date. A text
  // that cannot be read as one, such as "soon", still draws the line, with "Invalid date" in it.
  // The code tag has its own start or end style because textAlign moves only the text inside a
  // box, not the box itself.
  return (
    <Header
      value={translate('promoCodeDetails')}
      container={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <View style={[styles.top, { flexDirection: row }]}>
              <View style={styles.texts}>
                <Text style={[styles.codeTag, textAlign === 'left' ? styles.start : styles.end]}>
                  {fieldText(item.code)}
                </Text>
                <Text style={[styles.title, { color: colors.strongText, textAlign }]}>{fieldText(item.title)}</Text>
              </View>
              <Image source={appImages.discount} style={styles.discount} resizeMode="contain" />
            </View>
            <Text style={[styles.description, { color: colors.subtleText, textAlign }]}>
              {fieldText(item.description)}
            </Text>
            <Tags label="Services" list={item.services} />
            <Tags label="Vehicles" list={item.vehicle_types} />
            {item.end_date ? (
              <View style={styles.section}>
                <Text style={[styles.label, { color: colors.strongText, textAlign }]}>
                  {`${translate('validTill')}:`}
                </Text>
                <Text style={[styles.description, { color: colors.subtleText, textAlign }]}>
                  {`• ${translate('offerValidUntil')} ${ordinalDate(item.end_date)}`}
                </Text>
              </View>
            ) : null}
            <Pressable
              testID="coupon-detail-copy"
              accessibilityRole="button"
              onPress={copyToClipboard}
              style={[styles.copy, { flexDirection: row }]}
            >
              <Copied />
              <Text style={styles.copyText}>{fieldText(item.code)}</Text>
            </Pressable>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Sizes go through the theme's width and height helpers. The start and end styles also keep the
 * code tag as narrow as its text; without alignSelf it would stretch across the column. The tags
 * wrap, so a long list grows downwards. Hidden overflow on the tag texts makes the background
 * follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  content: { padding: windowWidth(20) },
  card: { borderRadius: windowHeight(10), borderWidth: 1, padding: windowWidth(18) },
  top: { alignItems: 'center' },
  texts: { flex: 1 },
  codeTag: {
    backgroundColor: appColors.lightGreen,
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT16,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(3),
    overflow: 'hidden',
  },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT25, marginTop: windowHeight(8) },
  discount: { width: windowHeight(56), height: windowHeight(56) },
  description: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, marginTop: windowHeight(10) },
  section: { marginTop: windowHeight(14) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  tags: { flexWrap: 'wrap', gap: windowWidth(8), marginTop: windowHeight(6) },
  tag: {
    backgroundColor: appColors.lightGray,
    color: appColors.primaryText,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT15,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(4),
    overflow: 'hidden',
  },
  copy: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowWidth(6),
    marginTop: windowHeight(22),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: appColors.primary,
    borderRadius: windowHeight(6),
    paddingVertical: windowHeight(10),
  },
  copyText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, color: appColors.primary },
});
