import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store';
import { windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { commonStyles } from '../../theme/styles';
import { selectBookingValue } from '../commonComponents/settingData';

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The home footer: the branding hashtag and attribution of the booking settings. */
export function BottomTitle() {
  const hashtag = useAppSelector(state => asText(selectBookingValue(state, 'general', 'footer_branding_hashtag')));
  const attribution = useAppSelector(state =>
    asText(selectBookingValue(state, 'general', 'footer_branding_attribution')),
  );
  const { textRTLStyle } = useValues();
  const align = { textAlign: textRTLStyle || undefined };
  return (
    <View style={styles.footer}>
      <Text style={[commonStyles.mediumText23, align]}>{hashtag}</Text>
      <Text style={[commonStyles.regularText, align]}>{attribution}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ footer: { padding: windowHeight(14) } });
