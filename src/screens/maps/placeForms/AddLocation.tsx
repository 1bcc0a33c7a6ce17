/*
 * Draws one titled input for each entry of a constant list, in a scrolling column with a button
 * laid over its lower end. The inputs get neither a value nor a change handler, so the component
 * holds no form state. Adding an entry to the list adds a field, with nothing else to change here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Country } from '../../../assets/icons';
import { Button, Header, InputText } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/* A form of six address fields. Nothing opens it and it keeps nothing:
   its button only goes back. */

// Dictionary keys sit in fields named "...Key", which the dictionary check reads.
export const ADD_LOCATION_FIELDS = [
  { headingKey: 'placeTitle', fallback: 'Title', placeholderKey: 'enterTitleName' },
  { headingKey: 'address', fallback: 'Address', placeholderKey: 'enterAddress' },
  { headingKey: 'pinCode', fallback: 'Pin Code', placeholderKey: 'enterPinCode' },
  { headingKey: 'city', fallback: 'City', placeholderKey: 'enterCityName' },
  { headingKey: 'state', fallback: 'State', placeholderKey: 'enterStateName' },
  { headingKey: 'country', fallback: 'Country', placeholderKey: 'enterCountryName' },
] as const;

/**
 * The placeholder key doubles as the React key, so it must be unique within the list. Headings
 * pass a fallback text to translate, placeholders don't.
 */
export function AddLocation() {
  const { colors } = useTheme();
  // Going back needs a route below this one on the stack.
  const navigation = useAppNavigation();
  const translate = useTranslate();

  return (
    <Header
      value={translate('addLocation')}
      container={
        <View style={styles.main}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            {ADD_LOCATION_FIELDS.map(field => (
              <View key={field.placeholderKey} style={styles.field}>
                <InputText
                  showTitle
                  title={translate(field.headingKey, field.fallback)}
                  placeholder={translate(field.placeholderKey)}
                  placeholderTextColor={colors.text}
                  backgroundColor={colors.header}
                  icon={<Country />}
                  show
                />
              </View>
            ))}
          </ScrollView>
          <View style={styles.button}>
            <Button title={translate('add')} onPress={() => navigation.goBack()} />
          </View>
        </View>
      }
    />
  );
}

export default AddLocation;

/**
 * The button is positioned absolutely, so it takes no room in the layout and the list scrolls
 * beneath it. The form's bottom padding has to exceed the button's offset plus its height: 120
 * less 20 leaves 100 scaled units for the button. A taller button needs more padding.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  // Room below the last field, so every field can be scrolled above the button.
  form: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(10), paddingBottom: windowHeight(120) },
  field: { marginBottom: windowHeight(12) },
  button: { position: 'absolute', bottom: windowHeight(20), width: '90%', alignSelf: 'center' },
});
