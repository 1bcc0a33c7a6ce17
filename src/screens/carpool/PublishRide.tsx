/*
 * Shows the route fields, a date and time input and a foldable vehicle list in a scroll view, with
 * the Next button outside it so that it stays in place while the form scrolls. Two pieces of local
 * state drive the vehicle box: whether it is unfolded and which entry is chosen. Next leads to
 * Stopover and the add button in the unfolded list to AddVehicle, both without params.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Add, ArrowDownSmall, ArrowUpSmall, CalenderSmall, CarSmall } from '../../assets/icons';
import { Button, Header, RadioButton } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { useAppNavigation } from '../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { carpoolStyles } from './carpoolStyles';
import { RouteFields } from './RouteFields';

/**
 * The value identifies an entry: it is the React key and what the radio buttons compare, so it
 * must stay unique. The label is only displayed.
 */
const VEHICLES = [
  { value: '1', label: 'Vehicle Number 1' },
  { value: '2', label: 'Vehicle Number 2' },
];

/** The publish form: route, date and time, and the vehicle, before the wizard. */
export function PublishRide() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  // Folding removes the rows from the tree, but the choice is kept in this component rather than
  // in the rows, so it is still there when the list is unfolded again.
  const [listOpen, setListOpen] = useState(false);
  // Holds one value, so choosing an entry unchecks the other: after '2' is pressed only the second
  // button is checked. Null, the starting value, checks neither, and pressing a checked button
  // again leaves it checked.
  const [vehicle, setVehicle] = useState<string | null>(null);

  // Choosing the pickup on a map is not offered yet.
  const gotoMap = () => {};
  // Used by the whole head row and by the arrow inside it. The innermost touchable takes a press
  // in React Native, so a tap on the arrow toggles once, not twice. The updater form works from
  // the latest flag even when presses come faster than renders.
  const toggleList = () => setListOpen(open => !open);

  // The text input is uncontrolled: it has no value prop, so what is typed stays in the native
  // field and causes no render here.
  return (
    <Header
      value="Publish Ride"
      container={
        <View style={carpoolStyles.page}>
          <ScrollView contentContainerStyle={[styles.form, carpoolStyles.underPinned]}>
            <RouteFields onPickupPress={gotoMap} />
            <View style={[carpoolStyles.divider, styles.divider]} />
            <View style={[carpoolStyles.row, styles.box]}>
              <CalenderSmall />
              <TextInput
                style={styles.input}
                placeholder={translate('selectDateTime')}
                placeholderTextColor={appColors.gray}
              />
            </View>
            <View style={[styles.box, styles.vehicles]}>
              <TouchableOpacity activeOpacity={0.7} onPress={toggleList} style={[carpoolStyles.row, styles.head]}>
                <CarSmall />
                <Text style={[carpoolStyles.text, styles.headText]}>Select Vehicle</Text>
                <TouchableOpacity
                  onPress={toggleList}
                  accessibilityRole="button"
                  accessibilityLabel={listOpen ? 'Fold the vehicles' : 'Unfold the vehicles'}
                  hitSlop={8}
                >
                  {listOpen ? <ArrowUpSmall /> : <ArrowDownSmall />}
                </TouchableOpacity>
              </TouchableOpacity>
              {listOpen ? (
                <>
                  <TouchableOpacity
                    activeOpacity={0.7}
                    onPress={() => navigation.navigate('AddVehicle')}
                    style={[carpoolStyles.row, styles.addVehicle]}
                  >
                    <Add colors={appColors.primary} />
                    <Text style={carpoolStyles.link}>Add New Vehicle</Text>
                  </TouchableOpacity>
                  {VEHICLES.map(entry => (
                    <View key={entry.value} style={[carpoolStyles.row, styles.vehicleRow]}>
                      <RadioButton
                        color={appColors.primary}
                        checked={vehicle === entry.value}
                        onPress={() => setVehicle(entry.value)}
                      />
                      <Text style={[carpoolStyles.text, styles.vehicleText]}>{entry.label}</Text>
                    </View>
                  ))}
                </>
              ) : null}
            </View>
          </ScrollView>
          <View style={carpoolStyles.pinnedButton}>
            <Button title="Next" onPress={() => navigation.navigate('Stopover')} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The box style is shared by the date field and the vehicle list, so it sets a minimum height
 * rather than a fixed one; with a fixed height the unfolded rows would not fit. The head row has
 * the same 45, which keeps the folded list close to the date field in size. The input's zero
 * vertical padding removes the default that Android adds, which could cut off the text in a low
 * field.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(16) },
  divider: { marginVertical: windowHeight(16) },
  box: {
    backgroundColor: appColors.whiteColor,
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(14),
    minHeight: windowHeight(45),
  },
  input: {
    flex: 1,
    marginLeft: windowWidth(10),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.primaryText,
    paddingVertical: 0,
  },
  vehicles: { marginTop: windowHeight(14), paddingBottom: windowHeight(4) },
  head: { height: windowHeight(45) },
  headText: { flex: 1, marginLeft: windowWidth(10) },
  addVehicle: {
    gap: windowWidth(6),
    justifyContent: 'center',
    borderWidth: windowHeight(1),
    borderColor: appColors.primary,
    borderRadius: windowHeight(5),
    height: windowHeight(40),
    marginBottom: windowHeight(8),
  },
  vehicleRow: { paddingVertical: windowHeight(8) },
  vehicleText: { marginLeft: windowWidth(10) },
});
