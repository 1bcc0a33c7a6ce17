/*
 * Shows two switches and a language row, and opens the language sheet from that row. Dark mode and
 * direction live in the shared theme values, while the language is local state that starts at
 * English and is replaced by the stored one after mounting. What is displayed is that local
 * language checked against the list in the store. The sheet hands its pick to applyLanguage, and
 * the boolean that comes back decides whether the sheet closes.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { languageCode } from '../../../api/storedHeaders';
import { fieldText } from '../../../api/answers';
import { BackArrow, ChangeLanguage, DarkTheme, RTL } from '../../../assets/icons';
import { Header } from '../../../components/commonComponents/header/Header';
import { SolidLine } from '../../../components/commonComponents/lines/SolidLine';
import { readPath, useTranslate } from '../../../components/commonComponents/settingData';
import { SwitchComponent } from '../../../components/commonComponents/switchComponent/SwitchComponent';
import { logger } from '../../../lib/logger';
import { getValue, setValue } from '../../../lib/storage';
import { useAppDispatch, useAppSelector } from '../../../store';
import { languageDataGet, serviceDataGet, translateDataGet } from '../../../store/actions';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { LanguageBottomSheet } from './LanguageBottomSheet';

/* The app's settings: dark theme, right-to-left layout and the language. */

const LANGUAGE_NAMES: Record<string, string> = { en: 'English', ar: 'Arabic', fr: 'French', es: 'Spanish' };

/** The locales of the settings' language list, joined by spaces (one text, so the selector's value compares equal). */
function offeredLocales(languageData: unknown): string {
  // A list holding en and ar gives "en ar", and entries whose locale comes out empty are dropped.
  // A missing or malformed list gives an empty text, which the page treats as "not known yet".
  const data = readPath(languageData, 'data');
  return Array.isArray(data)
    ? data
        .map(entry => fieldText(readPath(entry, 'locale')))
        .filter(Boolean)
        .join(' ')
    : '';
}

/**
 * The own-property check keeps inherited names out: "toString" would otherwise find a function on
 * the object's prototype. An unlisted locale such as "de" is shown as English.
 */
export function languageName(locale: string): string {
  return Object.hasOwn(LANGUAGE_NAMES, locale) ? LANGUAGE_NAMES[locale] : 'English';
}

const themed = ({ colors }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.layout },
  card: { backgroundColor: colors.surface, borderColor: colors.border },
  title: { color: colors.text, fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  subtitle: { color: colors.subtleText, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  circle: { backgroundColor: colors.tile },
});

export function AppPageScreen() {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  const { isDark, setIsDark, isRTL, setIsRTL, viewRTLStyle, textRTLStyle, imageRTLStyle } = useValues();
  const [visible, setVisible] = useState(false);
  // English stands in until storage has been read, and remains when nothing usable is stored.
  const [selectedLanguage, setSelectedLanguage] = useState('en');

  // The list request is not awaited, so it and the storage read can finish in either order. That
  // works because the two are only combined during rendering.
  useEffect(() => {
    dispatch(languageDataGet());
    (async () => {
      try {
        // An empty result from languageCode is skipped, so an unusable stored text changes neither
        // the language nor the direction.
        const stored = languageCode(await getValue('selectedLanguage'));
        if (stored) {
          setSelectedLanguage(stored);
          // Direction is only ever turned on here. For another stored language it stays as it is,
          // which preserves a right-to-left layout chosen with the switch.
          if (stored === 'ar') {
            setIsRTL(true);
          }
        }
      } catch (error) {
        logger.warn('[Settings] Reading the language failed', error);
      }
    })();
  }, [dispatch, setIsRTL]);

  // A stored language the settings do not offer (once they have said which) is not the page's language.
  const offered = useAppSelector(state => offeredLocales(state.setting.languageData));
  // With "en ar" offered, a selected "fr" is shown as "en"; with nothing offered yet it stays
  // "fr". Splitting compares whole locales rather than parts of the text. The selected state
  // itself is not changed, so "fr" returns if a later list includes it.
  const pageLanguage = offered === '' || offered.split(' ').includes(selectedLanguage) ? selectedLanguage : 'en';

  // One routine serves both switches by choosing the current value, its setter and its storage key
  // together.
  const handleToggle = (which: 'dark' | 'rtl') => {
    const [current, set, key] = which === 'dark' ? [isDark, setIsDark, 'darkTheme'] : [isRTL, setIsRTL, 'rtl'];
    set(!current);
    // The screen has already switched by now and does not wait for the write. A failed write is
    // logged and the switch keeps its new position. Turning dark mode on stores "true" under
    // "darkTheme".
    setValue(key, JSON.stringify(!current)).catch(error => logger.warn(`[Settings] Storing "${key}" failed`, error));
  };

  // Applies the sheet's pick and reports whether it could be stored. False keeps the sheet open,
  // and neither request is sent in that case.
  const applyLanguage = async (locale: string): Promise<boolean> => {
    setSelectedLanguage(locale);
    // The language overrides the direction switch both ways: "ar" turns right-to-left on, and "en"
    // turns it off even if the switch had just turned it on. Nothing is written under "rtl".
    setIsRTL(locale === 'ar');
    try {
      // Stored first: the dictionary request carries it in its language header.
      await setValue('selectedLanguage', locale);
    } catch (error) {
      logger.warn('[Settings] Storing the language failed', error);
      return false;
    }
    // Started but not awaited, whereas the services request below is. The sheet therefore waits
    // for the services to settle, not for the new texts.
    dispatch(translateDataGet());
    await dispatch(serviceDataGet());
    return true;
  };

  // An empty direction value falls back to a normal left-to-right row.
  const row = { flexDirection: viewRTLStyle || 'row' } as const;
  const align = { textAlign: textRTLStyle || undefined } as const;
  const icon = (drawing: React.ReactNode) => <View style={[styles.circle, theme.circle]}>{drawing}</View>;

  return (
    <View style={theme.screen}>
      <Header
        value={t('appPages')}
        container={
          <View style={[styles.card, theme.card]}>
            <View style={[styles.row, row]}>
              {icon(<DarkTheme />)}
              <Text style={[theme.title, styles.grow, align]}>{t('appApgeTheme')}</Text>
              <View testID="dark-switch">
                <SwitchComponent Enable={isDark} onPress={() => handleToggle('dark')} />
              </View>
            </View>
            <SolidLine />
            <View style={[styles.row, row]}>
              {icon(<RTL />)}
              <Text style={[theme.title, styles.grow, align]}>{t('rtl')}</Text>
              <View testID="rtl-switch">
                <SwitchComponent Enable={isRTL} onPress={() => handleToggle('rtl')} />
              </View>
            </View>
            <SolidLine />
            <Pressable
              testID="language-row"
              accessibilityRole="button"
              style={[styles.row, row]}
              onPress={() => setVisible(true)}
            >
              {icon(<ChangeLanguage />)}
              <View style={styles.grow}>
                <Text style={[theme.title, align]}>{t('changeLanguage')}</Text>
                <Text style={[theme.subtitle, align]}>{languageName(pageLanguage)}</Text>
              </View>
              <View style={{ transform: [{ scaleX: imageRTLStyle || 1 }] }}>
                <BackArrow />
              </View>
            </Pressable>
          </View>
        }
      />
      <LanguageBottomSheet
        isVisible={visible}
        onClose={() => setVisible(false)}
        selectedLanguage={pageLanguage}
        onUpdate={applyLanguage}
      />
    </View>
  );
}

/**
 * A radius of 17 is half of the 34 by 34 box, which makes it a circle. The grow style takes the
 * free width, pushing the switch or arrow to the far end of the row.
 */
const styles = StyleSheet.create({
  card: { margin: windowWidth(16), borderRadius: 10, borderWidth: 1, paddingHorizontal: windowWidth(14) },
  row: { alignItems: 'center', paddingVertical: windowHeight(12), gap: windowWidth(12) },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
