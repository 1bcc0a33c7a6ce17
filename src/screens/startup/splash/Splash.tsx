/*
 * Draws the start screen from the state that useStartupSequence returns: either the maintenance
 * notice or a picture with the update modal over it. The component decides nothing about the next
 * screen and keeps only the window size itself. useSmartLocation is called purely for its effects.
 */
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { appImages } from '../../../assets/images';
import { NoInternet } from '../../../components/noInternet/NoInternet';
import { useTranslateData } from '../../../navigation/useTranslateData';
import { useTheme } from '../../../theme/useThemedStyles';
import { appColors } from '../../../theme';
import { useSmartLocation } from '../../maps/useSmartLocation';
import { openStorePage } from '../storePage';
import { useStartupSequence } from './startupSequence';
import { UpdateRequiredModal } from '../../../components/updateRequired/UpdateRequiredModal';

/** The first screen of every start: the splash picture while the start-up
    decides where the rider lands, or the maintenance notice. */
export function Splash() {
  const { colors } = useTheme();
  const { pick } = useTheme();
  // asks for the location permission, stores the position and finds the zone
  useSmartLocation();

  const t = useTranslateData();
  const { pictureAddress, maintenance, updateRequired, onPictureError } = useStartupSequence();
  // The window is measured once, in the state initialiser, so later renders reuse the same size
  // and a rotation does not resize the picture.
  const [box] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (maintenance) {
    return (
      <View style={[styles.maintenance, { backgroundColor: colors.header }]} testID="splash-maintenance">
        <NoInternet
          title={t('appUnderMaintenance', 'App under maintenance')}
          details={t('onlineShortly', 'We are making things better. We will be back online shortly.')}
          image={pick(appImages.maintenance, appImages.maintenanceDark)}
          btnHide
        />
      </View>
    );
  }

  // Without a picture address the bundled image is drawn, and onPictureError is attached only for
  // a remote one.
  return (
    <View style={styles.main} testID="splash">
      <Image
        testID="splash-picture"
        source={pictureAddress ? { uri: pictureAddress } : appImages.splashUser}
        style={box}
        resizeMode="contain"
        onError={pictureAddress ? onPictureError : undefined}
      />
      <UpdateRequiredModal visible={updateRequired} onUpdate={openStorePage} />
    </View>
  );
}

const styles = StyleSheet.create({
  main: {
    flex: 1,
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  maintenance: { flex: 1 },
});

export default Splash;
