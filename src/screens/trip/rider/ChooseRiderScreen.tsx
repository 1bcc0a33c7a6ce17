/*
 * Reads the device's contacts once when the screen mounts, keeps them in state and shows them as a
 * list. A tapped row is looked up by its index, and this screen is then replaced by BookRide with
 * the booking parameters plus that contact's first number and given name. The header's button
 * takes the same booking parameters to AddNewRider, with no contact added. Without route
 * parameters nothing is drawn.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Contacts, { type Contact } from 'react-native-contacts';

import { Correct, ProfileSetting, UserPlus } from '../../../assets/icons';
import { HeaderContainer, IconBackground, SolidLine } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { riderChoiceParams } from '../../booking/request/contactsPermission';

/** The device's contacts, in the reader's order; a tap books for that person. */
export function ChooseRiderScreen() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'ChooseRiderScreen'>().params;
  const translate = useTranslate();
  const { viewRTLStyle, textRTLStyle } = useValues();
  const { colors } = useTheme();
  const [contacts, setContacts] = useState<Contact[]>([]);
  // Holds the index of the tapped row, not a record id, so it only has meaning for the list as it
  // now stands.
  const [marked, setMarked] = useState<number | null>(null);

  useEffect(() => {
    // The read cannot be cancelled, so a reply that arrives after unmount is dropped by this flag.
    // A result that is not an array counts as an empty list, and a rejected read is only logged,
    // which leaves the list empty too.
    let live = true;
    Contacts.getAll()
      .then(list => live && setContacts(Array.isArray(list) ? list : []))
      .catch(error => logger.warn('[Rider] Contacts could not be read', error));
    return () => {
      live = false;
    };
  }, []);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!params) {
    return null;
  }
  const booking = riderChoiceParams(params);

  const handleChange = (index: number) => {
    setMarked(index);
    const contact = contacts[index];
    // Replacing takes the chooser off the stack, so going back from the new booking does not
    // return to the contacts. The number goes on exactly as stored, and a contact with no numbers
    // gives undefined.
    navigation.replace('BookRide', {
      ...booking,
      otherContect: contact.phoneNumbers?.[0]?.number,
      otherName: contact.givenName ?? undefined,
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.header || appColors.whiteColor }]}>
      <HeaderContainer
        value={translate('chooseaRider')}
        show
        icon={
          <IconBackground
            icon={<UserPlus />}
            accessibilityLabel="Add a new rider"
            onPress={() => navigation.navigate('AddNewRider', booking)}
          />
        }
      />
      <FlatList
        data={contacts}
        keyExtractor={(contact, index) => `${contact.recordID ?? ''}-${index}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => handleChange(index)} accessibilityRole="button">
            <View style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}>
              <View style={[styles.holder, { backgroundColor: colors.tile }]}>
                <ProfileSetting />
              </View>
              <Text style={[styles.name, { color: colors.text, textAlign: textRTLStyle || 'left' }]}>
                {item.givenName}
              </Text>
              {marked === index ? <Correct /> : null}
            </View>
            <SolidLine color={colors.border} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The holder takes its width from windowHeight as well, so that both sides scale alike and it
 * stays square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: windowHeight(10) },
  list: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(10) },
  row: { alignItems: 'center', paddingVertical: windowHeight(10) },
  holder: {
    width: windowHeight(30),
    height: windowHeight(30),
    borderRadius: windowHeight(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginHorizontal: windowWidth(10) },
});
