import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { windowHeight } from '../../../theme';
import type { BidAcceptance } from './acceptance';
import { bidKey, type BidEntry } from './bidList';
import { CancelRender } from './CancelRender';

/* The search's bid cards over the route map, newest first as the list holds them.
   The list ends above the sheet, so the search's header and countdown stay in
   sight however many cards come; cards that do not fit are reached by
   scrolling, with the scroll bar kept in view. */

// Room between the last card shown and the sheet's edge.
const GAP = 8;

type Props = {
  bids: readonly BidEntry[];
  pickupLocation: string;
  onReject: (id: unknown) => void;
  acceptance: BidAcceptance;
  /** The part of the window's height the sheet below covers. */
  sheetShare: number;
};

export function BidList({ bids, pickupLocation, onReject, acceptance, sheetShare }: Props) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  if (bids.length === 0) {
    return null;
  }
  const top = insets.top + windowHeight(56);
  const maxHeight = Math.max(0, height * (1 - sheetShare) - top - GAP);
  return (
    <ScrollView
      testID="bid-list"
      style={[styles.list, { top, maxHeight }]}
      contentContainerStyle={styles.content}
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      {bids.map((bid, index) => (
        <CancelRender
          key={bidKey(bid, index)}
          item={bid}
          pickupLocation={pickupLocation}
          onReject={onReject}
          acceptance={acceptance}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', left: 0, right: 0 },
  content: { paddingBottom: windowHeight(8) },
});
