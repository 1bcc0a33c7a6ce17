/*
 * Collects what the user enters about the load and carries it to the booking screen. Each field
 * lives in state here, with the child components reporting through setters. Pressing Book runs the
 * parcel checks first, then awaits the vehicle type lookup, then navigates with the trip's params
 * and the entered values merged. The service name decides whether the receiver and weight fields
 * exist at all and whether their values are sent.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COUNTRY_CODE, CountryCodeContainer } from '../../../components/auth/CountryCodeContainer';
import { Button } from '../../../components/commonComponents';
import { selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import type { OutstationParams, PickedImage } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store';
import { vehicleTypeDataGet } from '../../../store/actions/vehicleType';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { DescriptionText } from './DescriptionText';
import { parcelErrors, type ParcelErrors } from './parcelChecks';
import { PictureCargo } from './PictureCargo';

/**
 * A field without a message renders nothing, so it takes up no space in the form.
 */
function ErrorLine({ text }: { text?: string }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

/** The load's details: the receiver and the weight for a parcel, a
    description and a picture for both; Book looks the vehicle types up with
    the weight and opens the booking screen whatever the answer. */
export function Freight(props: OutstationParams) {
  const { service_name } = props;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const { textRTLStyle } = useValues();
  const { colors } = useTheme();
  // Passed on exactly as the settings hold it, which may be a number, a text or nothing usable;
  // parcelErrors does the reading.
  const limit = useAppSelector(state => selectBookingValue(state, 'ride', 'parcel_weight_limit'));
  // Only the exact text "parcel" counts. Any other name, or none, takes the freight path with no
  // receiver fields and no checks.
  const parcel = service_name === 'parcel';

  const [receiverName, setReceiverName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [parcelWeight, setParcelWeight] = useState('');
  const [descriptionText, setDescriptionText] = useState('');
  // Stays undefined until a pick succeeds, and is then the whole list of picked images, although
  // the preview shows one.
  const [selectedImage, setSelectedImage] = useState<PickedImage[] | undefined>();
  // Replaced as a whole on each parcel check, so messages stay as they are while the user types
  // and are refreshed by the next press of Book.
  const [errors, setErrors] = useState<ParcelErrors>({});
  const [loading, setLoading] = useState(false);

  const validateParcel = () => {
    // The answer is taken from this local object because the errors state set below only changes
    // with the next render.
    const next = parcelErrors({ receiverName, phoneNumber, parcelWeight }, limit, {
      enterReceiverName: translate('enterReceiverName'),
      enterPhoneNumber: translate('enterPhoneNumber'),
      enterParcelWeight: translate('enterParcelWeight'),
    });
    setErrors(next);
    return Object.keys(next).length === 0;
  };

  const gotoRide = async () => {
    // A press while a lookup is running is dropped, so it can't start a second lookup or a second
    // navigation.
    if (loading) {
      return;
    }
    if (parcel && !validateParcel()) {
      return;
    }
    setLoading(true);
    try {
      // The text goes out as typed: "20.0 kg" passes a limit of 20 and is sent as "20.0 kg", since
      // the parsed number serves the check alone. Freight sends an empty text.
      const weight = parcel ? parcelWeight : '';
      // Awaited so the booking screen opens after the lookup has settled. A rejection here would
      // skip the navigation, so opening the screen after a failed lookup relies on the dispatched
      // action resolving even then, as the status 500 test expects.
      await dispatch(
        vehicleTypeDataGet({
          locations: props.filteredLocations,
          service_id: props.service_ID ?? '',
          service_category_id: props.service_category_ID ?? '',
          weight,
        }),
      );
      // Receiver name and phone number are emptied for freight, while the country code is sent for
      // both kinds of load.
      navigation.navigate('BookRide', {
        destination: props.destination,
        stops: props.stops,
        pickupLocation: props.pickupLocation,
        service_ID: props.service_ID,
        zoneValue: props.zoneValue,
        service_category_ID: props.service_category_ID,
        scheduleDate: props.scheduleDate,
        pickupCoords: props.pickupCoords,
        destinationCoords: props.destinationCoords,
        service_name,
        descriptionText,
        selectedImage,
        parcelWeight: weight,
        receiverName: parcel ? receiverName : '',
        countryCode: COUNTRY_CODE,
        phoneNumber: parcel ? phoneNumber : '',
      });
    } finally {
      // Runs after success and failure alike, so the button works again if the user comes back to
      // this screen.
      setLoading(false);
    }
  };

  const label = (text: string) => (
    <Text style={[styles.label, { color: colors.text, textAlign: textRTLStyle || 'left' }]}>{text}</Text>
  );
  // Used inside another style array below; React Native flattens nested arrays, and later entries
  // win.
  const field = [styles.field, { borderColor: colors.border, backgroundColor: colors.surface, color: colors.text }];

  return (
    <View style={styles.form}>
      {parcel ? (
        <>
          {label(translate('parcelReceiverName'))}
          <TextInput
            value={receiverName}
            onChangeText={setReceiverName}
            placeholder={translate('enterReceiverName')}
            placeholderTextColor={appColors.regularText}
            keyboardType="ascii-capable"
            style={[field, { textAlign: textRTLStyle || 'left' }]}
          />
          <ErrorLine text={errors.receiverName} />
          {label(translate('parcelReceiverNumber'))}
          <CountryCodeContainer phoneNumber={phoneNumber} setPhoneNumber={setPhoneNumber} />
          <ErrorLine text={errors.phoneNumber} />
          {label(`${translate('weightKg')} (KG)`)}
          <TextInput
            value={parcelWeight}
            onChangeText={setParcelWeight}
            placeholder={translate('enterParcelWeight')}
            placeholderTextColor={appColors.regularText}
            keyboardType="number-pad"
            style={[field, { textAlign: textRTLStyle || 'left' }]}
          />
          <ErrorLine text={errors.parcelWeight} />
        </>
      ) : null}
      <DescriptionText onTextChange={setDescriptionText} />
      <PictureCargo service_name={service_name} onImageSelect={setSelectedImage} />
      <View style={styles.button}>
        <Button title={translate('bookRide')} onPress={gotoRide} loading={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(24) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(16) },
  field: {
    height: windowHeight(48),
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(8),
    marginTop: windowHeight(8),
    paddingHorizontal: windowWidth(14),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
  },
  error: { color: appColors.alertRed, fontFamily: appFonts.regular, fontSize: 12, marginTop: windowHeight(4) },
  button: { marginTop: windowHeight(24) },
});
