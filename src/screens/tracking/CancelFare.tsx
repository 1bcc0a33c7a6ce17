/*
 * Lists the bids found in the store and lets the header open a question over them. The stored
 * answer passes through bidsIn, which reduces it to usable records, and each one is drawn by
 * CancelRender. The only state kept here is whether the question is showing: the header icon sets
 * it, and the modal and its buttons clear it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BidRecord } from '../../api/services/bid';
import { Button, CommonModal, HeaderContainer } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { useAppSelector } from '../../store';
import { appColors, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { CancelRender } from '../booking/search/CancelRender';

/* The bids the store holds, as bid cards, under a header whose Cancel fare
   asks for a confirmation that cancels nothing. It asks the server for no
   bids of its own: its sample request is no one's. */

type Bag = Record<string, unknown>;

/**
 * Takes the list from the answer's data field. A null answer, one that is no object, or data that
 * is no array gives an empty list. Null and primitive entries are dropped because the screen reads
 * bid.id: data of [{ id: 3 }, null, 7] leaves just the first.
 */
export function bidsIn(answer: unknown): BidRecord[] {
  const list = answer !== null && typeof answer === 'object' ? (answer as Bag).data : undefined;
  return Array.isArray(list) ? list.filter(entry => entry !== null && typeof entry === 'object') : [];
}

export function CancelFare() {
  const { colors } = useTheme();
  const translate = useTranslate();
  const { row } = useTheme();

  // The selector returns the stored value as it is and the filtering happens outside it. The
  // filter builds a new array on each call, which inside the selector would look like a change at
  // every store update.
  const bids = bidsIn(useAppSelector(state => state.bid.bidValue));
  const [asking, setAsking] = useState(false);
  // Shared by the modal and both of its buttons, so either answer just hides the question and
  // leaves the stored bids alone.
  const close = () => setAsking(false);
  return (
    <View style={[styles.screen, { backgroundColor: colors.header }]} testID="cancel-fare">
      <View style={styles.header}>
        <HeaderContainer
          show
          icon={<Text style={styles.cancelText}>{translate('cancelFare')}</Text>}
          onPressIcon={() => setAsking(true)}
        />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {bids.map((bid, index) => (
          <CancelRender key={String(bid.id ?? index)} item={bid} />
        ))}
      </ScrollView>
      <CommonModal
        isVisible={asking}
        onPress={close}
        value={
          <View testID="cancel-fare-confirm">
            <Text style={[styles.question, { color: colors.text }]}>{translate('modelContent')}</Text>
            <View style={[styles.buttons, { flexDirection: row }]}>
              <Button
                title={translate('modelYesCancel')}
                width="47%"
                backgroundColor={appColors.lightGray}
                textColor={appColors.primaryText}
                onPress={close}
              />
              <Button title={translate('modelNo')} width="47%" onPress={close} />
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingVertical: windowHeight(12) },
  cancelText: { color: appColors.primary, fontSize: fontSizes.FONT16, fontWeight: '600' },
  list: { paddingHorizontal: windowWidth(16), gap: windowHeight(10) },
  question: { fontSize: fontSizes.FONT16, textAlign: 'center', marginBottom: windowHeight(16) },
  buttons: { justifyContent: 'space-between' },
});
