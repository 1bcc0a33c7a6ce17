import React, { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowDownSmall } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import type { BidAcceptance } from './acceptance';
import { bidKey, type BidEntry } from './bidList';
import { CancelRender } from './CancelRender';

/* The search's bid cards over the route map, newest first as the list holds them.
   The list ends above the sheet, so the search's header and countdown stay in
   sight however many cards come; cards that do not fit are reached by
   scrolling, and a sign at the list's foot says how many lie below and
   scrolls to them, so no offer (the cheapest may be the last) goes unseen. */

// Room between the last card shown and the sheet's edge.
const GAP = 8;
// A card counts as below when less than this much of it shows.
const SHOWN_PART = 0.6;
// The sign's row under the list, which the list gives up while the sign shows.
const SIGN_ROW = windowHeight(44);

type Props = {
  bids: readonly BidEntry[];
  pickupLocation: string;
  onReject: (id: unknown) => void;
  acceptance: BidAcceptance;
  /** The part of the window's height the sheet below covers. */
  sheetShare: number;
};

type Span = { y: number; height: number };

/** Each card's place in the list from the heights above it: a card's own reported position
    goes stale on the web when a newer card is put above it. */
export function stacked(heights: readonly number[]): Span[] {
  let y = 0;
  return heights.map(height => {
    const span = { y, height };
    y += height;
    return span;
  });
}

/** How many cards lie mostly below the list's visible part. */
export function cardsBelow(spans: readonly Span[], scrollY: number, visibleHeight: number): number {
  const bottom = scrollY + visibleHeight;
  return spans.filter(span => span.y + span.height * SHOWN_PART > bottom).length;
}

export function BidList({ bids, pickupLocation, onReject, acceptance, sheetShare }: Props) {
  const insets = useSafeAreaInsets();
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  const [heights, setHeights] = useState<Record<string, number>>({});
  const [scrollY, setScrollY] = useState(0);
  const [visibleHeight, setVisibleHeight] = useState(0);

  const onCardLayout = useCallback((key: string, event: LayoutChangeEvent) => {
    const cardHeight = event.nativeEvent.layout.height;
    setHeights(current => (current[key] === cardHeight ? current : { ...current, [key]: cardHeight }));
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrollY(event.nativeEvent.contentOffset.y),
    [],
  );

  if (bids.length === 0) {
    return null;
  }
  const keys = bids.map((bid, index) => bidKey(bid, index));
  const measured = keys.every(key => heights[key] !== undefined);
  const below =
    measured && visibleHeight > 0 ? cardsBelow(stacked(keys.map(key => heights[key])), scrollY, visibleHeight) : 0;
  const top = insets.top + windowHeight(56);
  const maxHeight = Math.max(0, height * (1 - sheetShare) - top - GAP);
  // The sign sits under the cards, not over them.
  const listHeight = below > 0 ? Math.max(0, maxHeight - SIGN_ROW) : maxHeight;
  return (
    <View style={[styles.holder, { top, maxHeight }]} pointerEvents="box-none">
      <ScrollView
        ref={list}
        testID="bid-list"
        style={{ maxHeight: listHeight }}
        contentContainerStyle={styles.content}
        onLayout={event => setVisibleHeight(event.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        {bids.map((bid, index) => (
          <View key={keys[index]} onLayout={event => onCardLayout(keys[index], event)}>
            <CancelRender item={bid} pickupLocation={pickupLocation} onReject={onReject} acceptance={acceptance} />
          </View>
        ))}
      </ScrollView>
      {below > 0 ? (
        <Pressable
          testID="more-bids"
          accessibilityRole="button"
          onPress={() => list.current?.scrollToEnd({ animated: true })}
          style={styles.more}
        >
          <Text style={styles.moreText}>{`${translate('moreOffersBelow', 'More offers below')} (${below})`}</Text>
          <ArrowDownSmall color={appColors.whiteColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0 },
  content: { paddingBottom: windowHeight(8) },
  more: {
    marginTop: windowHeight(6),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: windowWidth(6),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(6),
    borderRadius: windowHeight(16),
    backgroundColor: appColors.primary,
  },
  moreText: { color: appColors.whiteColor, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
