/*
 * Lists the languages from the store in a bottom sheet and keeps the tapped one as a pending
 * choice. Nothing outside the sheet changes until Update passes that choice to the parent, and
 * dismissing the sheet drops it. The parent owns visibility: this component asks to be closed
 * through onClose and renders nothing while isVisible is false.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import type { LanguageEntry } from '../../../api/services/setting';
import { Button } from '../../../components/commonComponents/button/Button';
import { SolidLine } from '../../../components/commonComponents/lines/SolidLine';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { CustomRadioButton } from '../../../components/customRadioButton/CustomRadioButton';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';

/* The language chooser: the server's languages with a radio each, and
   Update, which applies the pending one. */

type Props = {
  /**
   * False removes the sheet from the tree at once instead of animating it shut.
   */
  isVisible: boolean;
  /**
   * Called when the sheet is dragged down or its backdrop is pressed, and also after a successful
   * update. The parent has to clear isVisible in response.
   */
  onClose: () => void;
  /**
   * Matched by exact text against the locales in the list, so a value the list does not contain
   * leaves every radio empty.
   */
  selectedLanguage: string;
  /** Applies the pick; the sheet closes when it has run. */
  onUpdate: (locale: string) => Promise<boolean>;
};

/**
 * The const assertion keeps textAlign as the literal "center"; otherwise it would widen to string,
 * which React Native's text style type does not accept.
 */
const themed = ({ colors }: Theme) =>
  ({
    title: { color: colors.strongText, fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, textAlign: 'center' },
    name: { color: colors.text, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
    picked: { fontFamily: appFonts.semiBold },
  } as const);

export function LanguageBottomSheet({ isVisible, onClose, selectedLanguage, onUpdate }: Props) {
  const { colors } = useTheme();
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  const { viewRTLStyle } = useValues();
  // This state outlives a closed sheet, since the component stays mounted while it renders null.
  // That is why it has to be reset on opening.
  const [pending, setPending] = useState(selectedLanguage);
  // Only the array itself is checked, not its entries. The cast proves nothing about their fields,
  // so locale and name are converted to text where they are drawn.
  const languages = useAppSelector(state => {
    const data = (state.setting.languageData as { data?: unknown } | undefined)?.data;
    return Array.isArray(data) ? (data as LanguageEntry[]) : [];
  });

  // Each opening starts again from the page's language.
  useEffect(() => {
    // Open on "en", tap "ar" and drag the sheet away: pending is still "ar", and the next opening
    // sets it back to "en". The effect also runs when the page's language changes while the sheet
    // is open.
    if (isVisible) {
      setPending(selectedLanguage);
    }
  }, [isVisible, selectedLanguage]);

  // Kept stable across renders so that React does not see a new backdrop component type each time
  // and remount it.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  // Waits for the parent's whole routine before closing. A false answer leaves the sheet open with
  // the pending choice intact, so Update can be pressed again.
  const closeLanguage = async () => {
    if (await onUpdate(pending)) {
      onClose();
    }
  };

  // Drawn only while open: a closing sheet that the new direction lays out again stays half open in the browser.
  if (!isVisible) {
    // The hooks all stand above this return, because React requires the same hooks in the same
    // order on every render, open or closed.
    return null;
  }
  return (
    <BottomSheet
      index={0}
      snapPoints={['60%']}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backdropComponent={backdrop}
      handleIndicatorStyle={styles.handle}
      backgroundStyle={{ backgroundColor: colors.header }}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="language-sheet">
        <Text style={theme.title}>{t('changeLanguage')}</Text>
        {languages.map((language, index) => {
          // A missing locale becomes an empty text. The row's key adds the index, so entries that
          // share a locale still get distinct keys.
          const locale = String(language.locale ?? '');
          // The row and its radio both set the same pending locale, so a tap on either gives the
          // same result.
          const chosen = locale === pending;
          return (
            <View key={`${locale}-${index}`}>
              {index > 0 ? <SolidLine /> : null}
              <Pressable
                testID={`language-${locale}`}
                onPress={() => setPending(locale)}
                style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}
              >
                {language.flag ? (
                  <Image source={{ uri: language.flag }} style={styles.flag} />
                ) : (
                  <View style={styles.flag} />
                )}
                <Text style={[theme.name, chosen ? theme.picked : null, styles.name]}>
                  {fieldText(language.name) || locale}
                </Text>
                <CustomRadioButton selected={chosen} onPress={() => setPending(locale)} />
              </Pressable>
            </View>
          );
        })}
        <View style={styles.update}>
          <Button title={t('update')} onPress={closeLanguage} />
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

/**
 * The flag style is also used for the blank box of a language without a flag, so the names stay in
 * line.
 */
const styles = StyleSheet.create({
  handle: { backgroundColor: appColors.primary },
  content: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(20) },
  row: { alignItems: 'center', paddingVertical: windowHeight(10), gap: windowWidth(12) },
  flag: { width: 30, height: 30, borderRadius: 4 },
  name: { flex: 1 },
  update: { marginTop: windowHeight(16) },
});
