/*
 * Lets the driver adjust a seat price that starts at a sample figure, and links to the preferences
 * and verification pages. The price is local state that the stepper reads and changes; the
 * currency symbol comes from the store and is only put in front for display. Creating the ride
 * opens the details page with no parameters, so the price set here does not travel with it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RightArrowSmall } from '../../../assets/icons';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { appColors, windowHeight, windowWidth } from '../../../theme';
import { zoneCurrency } from '../../booking/request/zone';
import { carpoolStyles } from '../carpoolStyles';
import { CountStepper } from './CountStepper';
import { WizardFrame } from './WizardFrame';

/**
 * The starting price, which agrees with the sample figures on the card: 580 km at $8.00 per km
 * makes 4640. The recommended line spells the number out as text and does not read this constant.
 */
const RECOMMENDED_PRICE = 4640;

/**
 * A heading over a card row. Leaving out onPress is what makes a row inert: it is then drawn as a
 * plain view, with no touch feedback and no button role for screen readers.
 */
function EntryRow({ heading, text, onPress }: { heading: string; text: string; onPress?: () => void }) {
  // Built once so that the pressable and the inert form look the same.
  const row = (
    <View style={[carpoolStyles.card, carpoolStyles.between, styles.entry]}>
      <Text style={carpoolStyles.text}>{text}</Text>
      <RightArrowSmall />
    </View>
  );
  return (
    <>
      <Text style={carpoolStyles.fieldTitle}>{heading}</Text>
      {onPress ? (
        <TouchableOpacity activeOpacity={0.7} onPress={onPress} accessibilityRole="button">
          {row}
        </TouchableOpacity>
      ) : (
        row
      )}
    </>
  );
}

/** Step 6: the price of one seat beside the sample figures, and the way to the ride's page. */
export function PriceSet() {
  const navigation = useAppNavigation();
  // Kept as a bare number so the stepper can count with it; one press moves it by 1, from 4640 to
  // 4639.
  const [price, setPrice] = useState(RECOMMENDED_PRICE);
  // Read through the selector, so the price is redrawn when the zone's currency changes. With an
  // empty symbol the text is just the number, "4640".
  const symbol = useAppSelector(state => zoneCurrency(state.zone.zoneValue));

  // Only the stepper's text carries the zone's symbol; the recommended price and the price per km
  // are fixed texts in dollars, whatever the zone.
  return (
    <WizardFrame
      step={6}
      title="Set your Seat Price"
      buttonTitle="Create Ride"
      onNext={() => navigation.navigate('CarpoolingDetails')}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={[carpoolStyles.card, styles.card]}>
          <CountStepper value={price} setValue={setPrice} text={`${symbol}${price}`} testID="seat-price" />
          <View style={styles.recommended}>
            <Text style={[carpoolStyles.medium, styles.price]}>Recommended Price: $4640</Text>
          </View>
          <Text style={[carpoolStyles.text, carpoolStyles.gray]}>
            Ideal price for this ride! You&apos;ll find passengers quickly.
          </Text>
          <View style={[carpoolStyles.between, styles.figure]}>
            <Text style={carpoolStyles.text}>Total Distance:</Text>
            <Text style={carpoolStyles.medium}>580 km</Text>
          </View>
          <View style={carpoolStyles.divider} />
          <View style={[carpoolStyles.between, styles.figure]}>
            <Text style={carpoolStyles.text}>Price per km:</Text>
            <Text style={carpoolStyles.medium}>$8.00</Text>
          </View>
        </View>
        {/* Stopover prices and luggage are not offered yet: their rows take no press. */}
        <EntryRow heading="Stopover Prices" text="Stopover Prices" />
        <EntryRow heading="Luggage Allowed" text="Select" />
        <EntryRow heading="Preferences" text="Select" onPress={() => navigation.navigate('Preferences')} />
        <View style={[carpoolStyles.between, styles.verify]}>
          <Text style={carpoolStyles.semiBold}>Account Verification</Text>
          <TouchableOpacity onPress={() => navigation.navigate('Accountverification')} accessibilityRole="link">
            <Text style={[carpoolStyles.link, styles.underline]}>Verify Now</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: windowHeight(20) },
  card: { marginTop: windowHeight(16), padding: windowWidth(14) },
  recommended: {
    backgroundColor: appColors.lightGreen,
    borderRadius: windowHeight(5),
    paddingVertical: windowHeight(8),
    alignItems: 'center',
    marginVertical: windowHeight(12),
  },
  price: { color: appColors.price },
  figure: { paddingVertical: windowHeight(10) },
  entry: { paddingVertical: windowHeight(12), paddingHorizontal: windowWidth(14) },
  verify: { marginTop: windowHeight(18) },
  underline: { textDecorationLine: 'underline' },
});
