/*
 * Draws a page with one picker, an upload area and a Save button pinned over the bottom. The
 * picture list lives in the usePictures hook: the area's presses call the hook's functions, and
 * the new list comes back down as props. A failed pick comes back through the callback given to
 * the hook, which shows an alert.
 */
import React, { useCallback } from 'react';
import { Alert, StyleSheet, Text, View } from 'react-native';

import { Button, Header } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { appFonts, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { carpoolStyles } from '../carpoolStyles';
import { EmptyPicker } from '../EmptyPicker';
import { PictureArea } from './PictureArea';
import { usePictures } from './usePictures';

/** A document kind and its pictures for the account check. Nothing is kept:
    Save only goes back. */
export function Accountverification() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { textRTLStyle } = useValues();
  // Memoised because pickPictures depends on it: a new function on each render would give a new
  // pickPictures each time as well.
  const failed = useCallback(() => Alert.alert('Error', translate('uploadFails')), [translate]);
  const { pictures, pickPictures, handleRemoveFile } = usePictures(failed);

  return (
    <Header
      value={translate('accountVerification')}
      container={
        <View style={carpoolStyles.page}>
          <View style={styles.column}>
            <Text style={carpoolStyles.fieldTitle}>{translate('vehicleBrand')}</Text>
            <View style={styles.picker}>
              <EmptyPicker placeholder={translate('selectPriority')} testID="verification-document" />
            </View>
            <Text style={[carpoolStyles.fieldTitle, styles.uploadTitle, { textAlign: textRTLStyle || 'left' }]}>
              {translate('uploadVehicle')}
            </Text>
            <PictureArea
              pictures={pictures}
              caption={translate('upload')}
              onPick={pickPictures}
              onRemove={handleRemoveFile}
            />
          </View>
          <View style={carpoolStyles.pinnedButton}>
            <Button title={translate('Save')} onPress={() => navigation.goBack()} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The zIndex lifts the picker over the title and upload area that follow it, which would otherwise
 * be painted on top wherever they overlap.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: windowWidth(20) },
  picker: { zIndex: 2 },
  uploadTitle: { fontFamily: appFonts.medium },
});
