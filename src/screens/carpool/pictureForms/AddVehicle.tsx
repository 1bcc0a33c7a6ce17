/*
 * Draws a scrolling form of two pickers, three text fields and an upload area, with Save pinned
 * outside the scroll so that it stays in view. The text fields hold their own text and report it
 * to nobody, while the picked pictures are state of the usePictures hook, handed to the upload
 * area with the functions that change them. Leaving the page drops both.
 */
import React, { useCallback } from 'react';
import { Alert, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, Header } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { carpoolStyles } from '../carpoolStyles';
import { EmptyPicker } from '../EmptyPicker';
import { PictureArea } from './PictureArea';
import { usePictures } from './usePictures';

/**
 * A title over an input with neither value nor change handler, so the typed text lives in the
 * input alone. The fragment adds no box of its own: both parts are laid out directly in the form.
 */
function Field({ title, placeholder }: { title: string; placeholder: string }) {
  return (
    <>
      <Text style={carpoolStyles.fieldTitle}>{title}</Text>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={appColors.regularText}
        numberOfLines={1}
      />
    </>
  );
}

/** The vehicle's kind, brand, numbers, colour and pictures. Nothing is kept:
    Save only goes back. */
export function AddVehicle() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { textRTLStyle } = useValues();
  // The message is fixed text, so the dependency list is empty and the function stays the same
  // across renders, which in turn spares pickPictures from being rebuilt.
  const failed = useCallback(() => Alert.alert('Error', 'Failed to upload file(s).'), []);
  const { pictures, pickPictures, handleRemoveFile } = usePictures(failed);

  // The underPinned padding lets the last pictures scroll clear of the Save button. The
  // registration placeholder passes a second argument to translate, the text shown when the
  // dictionary has no enterRegistration entry. The upload title lists its own style after
  // fieldTitle, so the medium font wins over the semi-bold one.
  return (
    <Header
      value={translate('addVehicleInfo')}
      container={
        <View style={carpoolStyles.page}>
          <ScrollView contentContainerStyle={[styles.form, carpoolStyles.underPinned]}>
            <Text style={carpoolStyles.fieldTitle}>{translate('whatVehicle')}</Text>
            <View style={styles.pickerHigh}>
              <EmptyPicker placeholder={translate('selectPriority')} testID="vehicle-kind" />
            </View>
            <Text style={carpoolStyles.fieldTitle}>{translate('whatVehicleBrand')}</Text>
            <View style={styles.pickerLow}>
              <EmptyPicker placeholder={translate('selectPriority')} testID="vehicle-brand" />
            </View>
            <Field title={translate('licenseNumber')} placeholder={translate('enterLicense')} />
            <Field
              title={translate('whatVehicleRegister')}
              placeholder={translate('enterRegistration', 'Enter registration number')}
            />
            <Field title={translate('whatVehicleColor')} placeholder={translate('enterColor')} />
            <Text style={[carpoolStyles.fieldTitle, styles.uploadTitle, { textAlign: textRTLStyle || 'left' }]}>
              {translate('uploadVehicle')}
            </Text>
            <PictureArea
              pictures={pictures}
              caption={translate('upload')}
              onPick={pickPictures}
              onRemove={handleRemoveFile}
            />
          </ScrollView>
          <View style={carpoolStyles.pinnedButton}>
            <Button title={translate('Save')} onPress={() => navigation.goBack()} />
          </View>
        </View>
      }
    />
  );
}

/**
 * Later siblings are painted over earlier ones by default, so both pickers need a zIndex to have
 * their open lists lie over the fields that follow.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: windowWidth(20) },
  // the first picker's list opens over the title above it, the second's over the first
  pickerHigh: { zIndex: 2 },
  pickerLow: { zIndex: 3 },
  input: {
    height: windowHeight(45),
    backgroundColor: appColors.whiteColor,
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(14),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.regularText,
  },
  uploadTitle: { fontFamily: appFonts.medium },
});
