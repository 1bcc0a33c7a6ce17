/*
 * Draws one CancelRender card for each bid in the order given, passing all of them the same pickup
 * text, reject callback and acceptance. It keeps no state, so adding, removing and ordering bids
 * is the caller's work.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { windowHeight } from '../../theme';
import type { BidAcceptance } from './acceptance';
import { bidKey, type BidEntry } from './bidList';
import { CancelRender } from './CancelRender';

/* The search's bid cards over the route map, newest first as the list holds them. */

type Props = {
  bids: readonly BidEntry[];
  pickupLocation: string;
  onReject: (id: unknown) => void;
  acceptance: BidAcceptance;
};

export function BidList({ bids, pickupLocation, onReject, acceptance }: Props) {
  const insets = useSafeAreaInsets();
  // With no bids nothing is mounted, so no empty scroll area lies over the map.
  if (bids.length === 0) {
    return null;
  }
  return (
    <ScrollView
      testID="bid-list"
      style={[styles.list, { top: insets.top + windowHeight(56) }]}
      contentContainerStyle={styles.content}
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

/**
 * The height cap leaves the lower part of the map visible; further cards are reached by scrolling.
 */
const styles = StyleSheet.create({
  list: { position: 'absolute', left: 0, right: 0, maxHeight: '45%' },
  content: { paddingBottom: windowHeight(8) },
});
