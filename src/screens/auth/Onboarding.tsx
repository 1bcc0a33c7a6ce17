/*
 * Shows the server's slides in a horizontal pager and lets the rider choose a language before
 * signing in. Slides and languages come from the store and are checked for shape before use. A
 * language change runs through handleLanguageChange, whether it came from the list's arrival or
 * from a pick: store the choice, reload settings, translations and booking settings, then switch
 * the direction. The open, selected, loading and page state lives in the screen and is shared by
 * all slides.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BackArrow } from '../../assets/icons';
import appImages from '../../assets/images';
import { DismissKeyboard } from '../../components/commonComponents/dismissKeyboard/DismissKeyboard';
import { readPath, useTranslate } from '../../components/commonComponents/settingData';
import { Dropdown, type DropdownItem } from '../../components/dropdown/Dropdown';
import { useAppNavigation } from '../../navigation/hooks';
import { logger } from '../../lib/logger';
import { setValue } from '../../lib/storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { languageDataGet, movarosettingDataGet, settingDataGet, translateDataGet } from '../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { SCREEN_WIDTH } from '../../theme/metrics';

/* The first screen without a token: the server's slides, each with the
   language choice and Skip, leading to phone sign-in. The first language of
   the server's list is applied as soon as the list arrives. */

export type OnboardingSlide = { onboarding_image_url?: string; title?: string; description?: string };
/**
 * All fields are optional because the entries come unchecked from the server; languagesOf
 * guarantees only the locale.
 */
type Language = { name?: string; locale?: string; flag?: string };

/**
 * Anything but an array counts as no slides. The entries are not checked here, so the render
 * guards each field itself.
 */
function slidesOf(value: unknown): OnboardingSlide[] {
  return Array.isArray(value) ? (value as OnboardingSlide[]) : [];
}

function languagesOf(value: unknown): Language[] {
  const list = readPath(value, 'data');
  // Entries without a string locale are dropped, since the locale is the value a pick hands on. An
  // empty string still passes and is turned away later by handleLanguageChange.
  return Array.isArray(list) ? (list as Language[]).filter(entry => entry && typeof entry.locale === 'string') : [];
}

/** The flag picture a language item shows. */
function flagIcon(address: string) {
  // Returns a component, not an element. Each call makes a new component type, which React would
  // remount if it were made anew on every render.
  return function Flag() {
    return <Image source={{ uri: address }} style={styles.flag} />;
  };
}

/**
 * Replaces a missing or non-string server value with an empty string, so an object is never handed
 * to Text as a child.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function Onboarding() {
  const { colors } = useTheme();
  const { pick } = useTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { setIsRTL, viewRTLStyle } = useValues();
  const { width, height } = useWindowDimensions();
  const carousel = useRef<FlatList<OnboardingSlide>>(null);

  const slides = useAppSelector(state =>
    slidesOf(readPath(state.setting.movaroSettingData, 'cabbooking_values', 'onboarding')),
  );
  const defaultLocale = useAppSelector(state =>
    readPath(state.setting.settingData, 'values', 'general', 'default_language', 'locale'),
  );
  const languageData = useAppSelector(state => state.setting.languageData);
  // The filter builds a new array each time, so the memo is needed: without it every render would
  // look like a new list to the effect that applies the first language, and set off the reloads
  // again.
  const languages = useMemo(() => languagesOf(languageData), [languageData]);

  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [page, setPage] = useState(0);

  // Keeps the server's default language under its own key, apart from the selectedLanguage key
  // that holds the applied one. A failed write is only logged.
  useEffect(() => {
    if (typeof defaultLocale === 'string' && defaultLocale) {
      setValue('defaultLanguage', defaultLocale).catch(error =>
        logger.warn('[Onboarding] Storing the default language failed', error),
      );
    }
  }, [defaultLocale]);

  // Memoised because the effect below depends on it: a new function on each render would rerun
  // that effect, and its state changes would render again, without end.
  const handleLanguageChange = useCallback(
    async (locale: string | null | undefined) => {
      if (!locale) {
        return;
      }
      setLoading(true);
      try {
        // The reloads go out with the new language header, so the choice is stored first.
        await setValue('selectedLanguage', locale);
        // unwrap makes a failed reload reject; a bare dispatch of the thunk would resolve even
        // then. One rejection fails the whole group, so the direction changes only after all three
        // have succeeded.
        await Promise.all([
          dispatch(settingDataGet()).unwrap(),
          dispatch(translateDataGet()).unwrap(),
          dispatch(movarosettingDataGet()).unwrap(),
        ]);
        // Only "ar" gives right-to-left; "en" or any other locale gives false. It is stored as the
        // text "true" or "false".
        const rtl = locale === 'ar';
        setIsRTL(rtl);
        await setValue('rtl', JSON.stringify(rtl));
        // Reached only when every step worked, so a failed pick leaves the dropdown on its earlier
        // value.
        setSelected(locale);
      } catch (error) {
        logger.warn('[Onboarding] Changing the language failed', error);
      } finally {
        // Runs after success and failure alike, so the dropdown does not stay in its loading
        // state.
        setLoading(false);
      }
    },
    [dispatch, setIsRTL],
  );

  // Memoised to keep the Flag component types stable between renders. The cast on the locale holds
  // because languagesOf has already dropped entries without a string one.
  const items = useMemo<DropdownItem<string>[]>(
    () =>
      languages.map(language => ({
        label: text(language.name),
        value: language.locale as string,
        icon: flagIcon(text(language.flag)),
      })),
    [languages],
  );

  // Each arrival of the list applies its first language.
  useEffect(() => {
    const first = languages[0]?.locale;
    if (first) {
      // Shows the language in the dropdown at once, before the reloads have finished.
      setSelected(first);
      handleLanguageChange(first);
    }
  }, [languages, handleLanguageChange]);

  const handleOpenDropdown = (next: boolean) => {
    setOpen(next);
    // The list is fetched only when the dropdown is opened and none is loaded. After a failed
    // fetch it is still empty, so opening the dropdown again retries. A successful one fills the
    // store, and the effect above then applies the first language.
    if (next && languages.length === 0) {
      setLoading(true);
      dispatch(languageDataGet())
        .unwrap()
        .catch(error => logger.warn('[Onboarding] Loading the languages failed', error))
        .finally(() => setLoading(false));
    }
  };

  // Used by Skip on any slide and by the arrow on the last one.
  const handleNavigation = () => navigation.navigate('SignIn');

  const handleNext = (index: number) => {
    // With three slides, index 0 gives 0 < 2 and scrolls to slide 1, while index 2 gives 2 < 2,
    // which is false, and opens SignIn. A single slide goes straight to SignIn.
    if (index < slides.length - 1) {
      carousel.current?.scrollToIndex({ index: index + 1, animated: true });
      // Set at once, so the dots change as the scroll starts and need not wait for it to end.
      setPage(index + 1);
    } else {
      handleNavigation();
    }
  };

  // Each slide fills the window and carries its own dropdown, Skip and arrow. The dropdowns share
  // one open flag, so they open and close together, and a tap outside closes them through
  // DismissKeyboard. The index in the test ids tells the copies apart.
  const renderSlide = ({ item, index }: { item: OnboardingSlide; index: number }) => (
    <DismissKeyboard onDismiss={() => setOpen(false)}>
      <View style={[styles.slide, { width, height }]} testID={`onboarding-slide-${index}`}>
        <View style={[styles.topRow, { flexDirection: viewRTLStyle || 'row' }]}>
          <View style={styles.language}>
            <Dropdown
              items={items}
              value={selected}
              open={open}
              setOpen={handleOpenDropdown}
              onChange={handleLanguageChange}
              onSelectItem={picked => handleLanguageChange(picked.value)}
              placeholder="Select Language"
              loading={loading}
              testID={`language-dropdown-${index}`}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={handleNavigation} style={styles.skip}>
            <Text style={[styles.skipText, { color: colors.text }]}>{t('skip', 'Skip')}</Text>
          </Pressable>
        </View>
        <View style={styles.picture}>
          {item.onboarding_image_url ? (
            <Image source={{ uri: item.onboarding_image_url }} style={styles.image} resizeMode="contain" />
          ) : null}
        </View>
        <ImageBackground
          source={pick(appImages.bgOnboarding, appImages.bgDarkOnboard)}
          style={styles.panel}
          resizeMode="stretch"
        >
          <Text style={[styles.title, { color: colors.text }]}>{text(item.title)}</Text>
          <Text style={styles.description}>{text(item.description)}</Text>
          <Dots count={slides.length} active={page} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={() => handleNext(index)}
            style={styles.next}
          >
            <BackArrow colors={appColors.whiteColor} width={21} height={21} />
          </Pressable>
        </ImageBackground>
      </View>
    </DismissKeyboard>
  );

  // FlatList skips rows while its props are unchanged, so extraData names the outside values the
  // slides draw from. getItemLayout lets scrollToIndex reach a slide that has not been measured:
  // at a width of 400, slide 2 lies at offset 800. The same sum backwards gives the page after a
  // swipe, 800 / 400 = 2, rounded against fractions; the lower bound of 1 avoids dividing by a
  // zero width.
  return (
    <View style={[styles.screen, { backgroundColor: colors.header }]}>
      <FlatList
        ref={carousel}
        data={slides}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_slide, index) => String(index)}
        renderItem={renderSlide}
        extraData={[open, selected, loading, items, page, t]}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={event => setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)))}
      />
    </View>
  );
}

function Dots({ count, active }: { count: number; active: number }) {
  // Read before the early return, because hooks must run in the same order on every render.
  const { colors } = useTheme();
  // A single slide has nowhere to move to, so it gets no dots.
  if (count < 2) {
    return null;
  }
  return (
    <View style={styles.dots} testID="onboarding-dots">
      {Array.from({ length: count }, (_dot, index) => (
        <View key={index} style={[styles.dot, index === active ? styles.activeDot : { backgroundColor: colors.dot }]} />
      ))}
    </View>
  );
}

/**
 * Declared last, yet used by the components above: they read it only when they render, after the
 * module has been evaluated. The top row is positioned absolutely and lies over the picture, so it
 * takes no height from the slide. The panel takes what the picture leaves, and the arrow's
 * automatic top margin pushes it to the bottom of the panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  slide: { flex: 1 },
  topRow: {
    position: 'absolute',
    top: windowHeight(16),
    left: windowWidth(16),
    right: windowWidth(16),
    zIndex: 10,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  language: { width: windowWidth(170) },
  skip: {
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(10),
  },
  skipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  picture: { height: windowHeight(435), justifyContent: 'flex-end' },
  image: { width: '100%', height: '85%' },
  panel: { flex: 1, alignItems: 'center', paddingTop: windowHeight(30), paddingBottom: windowHeight(40) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT22, textAlign: 'center' },
  description: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.regularText,
    textAlign: 'center',
    width: '75%',
    marginTop: windowHeight(10),
  },
  dots: { flexDirection: 'row', marginTop: windowHeight(20), gap: windowWidth(6) },
  dot: { width: windowWidth(8), height: windowHeight(5), borderRadius: windowHeight(3) },
  activeDot: { width: SCREEN_WIDTH * 0.06, backgroundColor: appColors.primary },
  next: {
    marginTop: 'auto',
    width: windowHeight(56),
    height: windowHeight(56),
    borderRadius: windowHeight(28),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { height: 20, width: 30, borderRadius: 4 },
});
