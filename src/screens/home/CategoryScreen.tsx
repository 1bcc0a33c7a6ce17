/*
 * Turns the service list in the store into a grid of pressable tiles and routes each press.
 * CategoryDetail reads the list, drops entries that are not records and appends the more-soon
 * tile; tilePress then picks the action from a tile's type, and the grid carries it out with a
 * store dispatch and a navigation. CategoryItem only draws and keeps its own picture-loading
 * state. CategoryScreen puts the header above the scrolling grid and handles the hardware back
 * button while it has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fieldText, isRecord } from '../../api/answers';
import type { ServiceRecord } from '../../api/services/service';
import { ArrowService } from '../../assets/icons';
import appImages from '../../assets/images';
import { HeaderTab } from '../../components/commonComponents/headerTab/HeaderTab';
import { readPath, useTranslate } from '../../components/commonComponents/settingData';
import { MORE_SOON_PICTURE_URL } from '../../config';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../store';
import { homeScreenData } from '../../store/actions/home';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';

/* The services tab: every active service as a tile, then the more-soon
   tile. A service tile asks for that service's home content and then opens
   its page, so the page opens on its skeleton; the ambulance tile opens the
   ambulance search and then asks for the ambulance content. */

export const MORE_SOON_ID = '10';
/**
 * Matched exactly, including case. A type that is not listed here and is not 'ambulance' gives a
 * tile whose press does nothing.
 */
const PAGE_SERVICES = ['cab', 'parcel', 'freight', 'finddriver'];

export type ServiceTile = ServiceRecord | { id: string; name: string; service_image_url: string };

/** What a tile press does, by the tile's type alone. */
export function tilePress(tile: ServiceTile): 'ambulance' | 'servicePage' | null {
  // The more-soon tile has no type key, so the in check is needed before reading it; the tile then
  // ends up with null as its action.
  const type = 'type' in tile ? tile.type : undefined;
  if (type === 'ambulance') {
    return 'ambulance';
  }
  // The typeof check comes first because the type is server data and may be missing or not a
  // string.
  return typeof type === 'string' && PAGE_SERVICES.includes(type) ? 'servicePage' : null;
}

/**
 * The appended tile uses the string '10', while a server record may carry the number 10. Both
 * forms lose the arrow, and an id such as 3 keeps it.
 */
const isMoreSoonId = (id: unknown) => id === 10 || id === MORE_SOON_ID;

type ItemProps = { item: ServiceTile; onPress: () => void };

// A tile shows only what the server sent as text: anything else draws nothing rather than failing.
const shownText = fieldText;

/** One tile: the picture over its placeholder until it has loaded, the name with its arrow, the description. */
export function CategoryItem({ item, onPress }: ItemProps) {
  const { colors, row, textAlign, pick } = useTheme();
  // Starts as true so the placeholder is there from the first frame. The real picture is mounted
  // at the same time with zero opacity, since it has to be mounted to load. onLoadEnd fires after
  // a failure as well as a success, so a broken address does not leave the tile in its loading
  // state.
  const [loading, setLoading] = useState(true);
  // An empty or non-string address becomes null, and the bundled placeholder is then drawn as the
  // picture itself.
  const address = typeof item.service_image_url === 'string' && item.service_image_url ? item.service_image_url : null;
  // The cast is needed because the more-soon member of the union declares no description. When the
  // result is empty, the whole description line is left out below.
  const description = shownText((item as { description?: unknown }).description);
  return (
    <Pressable
      testID={`service-${String(item.id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View
        style={[
          styles.pictureArea,
          loading && { backgroundColor: pick(appColors.loaderBackground, appColors.darkHeader) },
        ]}
      >
        {loading ? <Image source={appImages.imagePlaceholder} style={styles.placeholder} resizeMode="contain" /> : null}
        <Image
          source={address ? { uri: address } : appImages.imagePlaceholder}
          style={[styles.picture, loading && styles.hidden]}
          resizeMode="contain"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </View>
      <View style={[styles.titleRow, { flexDirection: row }]}>
        <Text style={[styles.name, { color: colors.strongText, textAlign }]} numberOfLines={1}>
          {shownText(item.name)}
        </Text>
        {isMoreSoonId(item.id) ? null : (
          <View
            testID={`service-arrow-${String(item.id)}`}
            style={[styles.arrow, { backgroundColor: pick(appColors.whiteColor, appColors.darkPrimary) }]}
          >
            <ArrowService />
          </View>
        )}
      </View>
      {description ? (
        <Text style={[styles.description, { color: colors.subtleText, textAlign }]} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The two-column grid of the store's services and the more-soon tile. */
export function CategoryDetail() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  // Filtering is done outside the selector: filter builds a new array on each run, and a selector
  // returning one would look changed after every store update.
  const services = useAppSelector(state => readPath(state.service.serviceData, 'data'));
  // A missing or malformed list counts as no services, so the more-soon tile is still drawn,
  // alone. Server order is kept and the extra tile comes last.
  const tiles: ServiceTile[] = [
    ...(Array.isArray(services) ? (services.filter(isRecord) as ServiceRecord[]) : []),
    { id: MORE_SOON_ID, name: translate('moreSoon'), service_image_url: MORE_SOON_PICTURE_URL },
  ];

  const onPress = (tile: ServiceTile) => {
    // The cast is relied on in the servicePage branch alone, where tilePress has already shown
    // that type is one of the listed strings.
    const service = tile as ServiceRecord;
    switch (tilePress(tile)) {
      case 'ambulance':
        navigation.navigate('AmbulanceSearch');
        dispatch(homeScreenData({ service: 'ambulance' }));
        return;
      case 'servicePage':
        // For a tile of type 'cab' this asks for the content of 'cab' before the page mounts. With
        // the two calls swapped, the page could render once before the store knows that a request
        // is running.
        dispatch(homeScreenData({ service: String(service.type) }));
        navigation.navigate('HomeService', { itemName: service.name });
        return;
      default:
    }
  };

  return (
    <View style={styles.grid}>
      {tiles.map(tile => (
        <CategoryItem key={String(tile.id)} item={tile} onPress={() => onPress(tile)} />
      ))}
    </View>
  );
}

export function CategoryScreen() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { colors } = useTheme();

  // The listener lives only while this screen has focus. Without the removal on blur it would go
  // on taking back presses meant for the screens above it. The useCallback matters too: a new
  // function on each render would make the focus effect run again each time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on to earlier listeners or the system default;
        // returning true ends it here.
        if (!navigation.canGoBack()) {
          return false;
        }
        navigation.navigate('HomeScreen');
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <View testID="services-screen" style={[styles.screen, { backgroundColor: colors.layout }]}>
      <View style={{ backgroundColor: colors.header }}>
        <HeaderTab tabName={translate('services')} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <CategoryDetail />
      </ScrollView>
    </View>
  );
}

/**
 * Two cards of 47.3% fill 94.6% of a row, and space-between turns the remaining 5.4% into the gap
 * between the columns. A third card does not fit and wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: windowWidth(16), paddingBottom: windowHeight(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: windowHeight(14) },
  card: {
    width: '47.3%',
    height: windowHeight(190),
    borderRadius: windowHeight(12),
    borderWidth: 1,
    overflow: 'hidden',
  },
  pictureArea: { height: windowHeight(110), alignItems: 'center', justifyContent: 'center' },
  placeholder: { position: 'absolute', width: '50%', height: '50%' },
  picture: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  titleRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(10),
    marginTop: windowHeight(8),
  },
  name: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  arrow: {
    width: windowHeight(24),
    height: windowHeight(24),
    borderRadius: windowHeight(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT15,
    paddingHorizontal: windowWidth(10),
    marginTop: windowHeight(4),
  },
});
