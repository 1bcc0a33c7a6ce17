/*
 * Stacks a header, a banner and a driver strip over a full-screen map, with a modal list of
 * reasons on top. One boolean, reasonsShown, controls the modal: the header's text button flips
 * it, while the modal and its content set it to false. Everything else is drawn from constants,
 * translated texts and the imported cancelReasons.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MapView from 'react-native-maps';

import { appImages } from '../../assets/images';
import { BackArrow } from '../../assets/icons';
import { CommonModal, HeaderContainer, VerticalLine } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { appColors, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { cancelReasons } from '../rides/cancelReasons';

/* A sample of the driver-on-the-way view: a map on a fixed region, a banner
   with a fixed time, a sample driver, and a dialog of reasons that only
   closes. It asks nothing of the server. */

export const ON_THE_WAY_REGION = Object.freeze({
  latitude: 37.78825,
  longitude: -122.4324,
  latitudeDelta: 0.015,
  longitudeDelta: 0.0121,
});
/**
 * Drawn as it stands, without passing through translate, so it reads the same in every language.
 */
const SAMPLE_TIME = '6 min';

/**
 * Needs no props: the picture is a bundled image and the name a translated text. The strip's white
 * background and black name are fixed colours, so only its row direction follows the theme.
 */
export function DetailScreen() {
  const translate = useTranslate();
  const { row } = useTheme();
  return (
    <View style={[styles.detail, { flexDirection: row }]} testID="on-the-way-driver">
      <Image source={appImages.profileUser} style={styles.detailPicture} />
      <Text style={styles.detailName}>{translate('sampleDriverName')}</Text>
    </View>
  );
}

/**
 * The map comes first and is absolutely positioned, so it takes no layout space and the later
 * siblings are drawn over it. It receives the region as initialRegion, which sets only the
 * starting view and leaves the user free to pan and zoom.
 */
export function OnTheWayDetails() {
  const { colors } = useTheme();
  const translate = useTranslate();
  const { row } = useTheme();

  // Starts true, so the dialog is already open on the first render. Its whole content is one
  // Pressable and the reason rows are plain Views, so pressing any row closes the dialog without
  // recording which reason was touched. The header button uses the updater form to flip the latest
  // value.
  const [reasonsShown, setReasonsShown] = useState(true);
  return (
    <View style={styles.screen} testID="on-the-way">
      <MapView style={StyleSheet.absoluteFill} initialRegion={ON_THE_WAY_REGION} testID="on-the-way-map" />
      <View style={styles.header}>
        <HeaderContainer
          show
          icon={<Text style={styles.cancelText}>{translate('modelCancelText')}</Text>}
          onPressIcon={() => setReasonsShown(shown => !shown)}
        />
      </View>
      <View style={styles.banner}>
        <View style={[styles.bannerTop, { flexDirection: row }]}>
          <Text style={styles.bannerText}>{translate('theDriversOnTheWay')}</Text>
          <Text style={styles.bannerText}>{SAMPLE_TIME}</Text>
        </View>
        <Text style={styles.bannerNote}>{translate('pleaseDontBeLate')}</Text>
      </View>
      <DetailScreen />
      <CommonModal
        isVisible={reasonsShown}
        onPress={() => setReasonsShown(false)}
        value={
          <Pressable onPress={() => setReasonsShown(false)} testID="on-the-way-reasons">
            <Text style={[styles.heading, { color: colors.text }]}>{translate('whyDoYouWantToCancel')}</Text>
            {cancelReasons.map(reason => (
              <View key={reason.id} style={[styles.reason, { flexDirection: row, backgroundColor: colors.surface }]}>
                <BackArrow />
                <VerticalLine dynamicHeight={windowHeight(22)} />
                <Text style={{ color: colors.text }}>{reason.text}</Text>
              </View>
            ))}
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The banner has a minimum height rather than a fixed one, so longer translations can wrap and
 * make it grow. The reason rows do have a fixed height, slightly under twice that of the vertical
 * line inside them (43.8 against 22).
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: windowHeight(12) },
  cancelText: { color: appColors.primary, fontSize: fontSizes.FONT16, fontWeight: '600' },
  banner: {
    alignSelf: 'center',
    width: '90%',
    minHeight: windowHeight(45),
    marginTop: windowHeight(10),
    borderRadius: 10,
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(8),
    backgroundColor: appColors.primary,
  },
  bannerTop: { justifyContent: 'space-between' },
  bannerText: { color: appColors.whiteColor, fontWeight: '700' },
  bannerNote: { color: appColors.whiteColor, fontSize: fontSizes.FONT12 },
  detail: {
    alignSelf: 'center',
    width: '90%',
    alignItems: 'center',
    gap: 10,
    marginTop: windowHeight(10),
    padding: 10,
    borderRadius: 10,
    backgroundColor: appColors.whiteColor,
  },
  detailPicture: { width: 42, height: 42, borderRadius: 21 },
  detailName: { color: appColors.blackColor, fontWeight: '600' },
  heading: { fontSize: fontSizes.FONT18, fontWeight: '700', marginBottom: windowHeight(10) },
  reason: {
    height: windowHeight(43.8),
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: windowHeight(6),
  },
});
