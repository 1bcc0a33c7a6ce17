import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonShape } from '../../../components/skeleton/Skeleton';
import { windowHeight, windowWidth } from '../../../theme';

/* The home content's placeholder, in its shape: banner, category tiles,
   where-to card, an offer card and three ride cards. */

function Tiles() {
  // Four tiles of 22% fill 88% of the row, and space-between shares the remaining 12% as three
  // gaps of 4%. There is no Skeleton here because the caller wraps the row in one.
  return (
    <View style={styles.tiles}>
      {[0, 1, 2, 3].map(tile => (
        <View key={tile} style={styles.tile}>
          <SkeletonShape style={styles.tileIcon} />
          <SkeletonShape style={styles.tileLabel} />
        </View>
      ))}
    </View>
  );
}

function WhereTo() {
  // The divider is drawn before the second and third line but not the first, so three lines get
  // two dividers and none touches the card's edge.
  return (
    <Skeleton style={styles.card}>
      {[0, 1, 2].map(line => (
        <View key={line}>
          {line > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.line}>
            <SkeletonShape style={styles.square} />
            <View style={styles.fill}>
              <SkeletonShape style={[styles.bar, styles.wide]} />
              <SkeletonShape style={[styles.bar, styles.short]} />
            </View>
          </View>
        </View>
      ))}
    </Skeleton>
  );
}

function OfferCard() {
  // The circle sits in a picture area of fixed height, which keeps the bars beneath it in place.
  // The two bullet rows reuse the line style of the where-to card.
  return (
    <Skeleton style={styles.card}>
      <SkeletonShape style={[styles.bar, styles.half]} />
      <View style={styles.offerPicture}>
        <SkeletonShape style={styles.circle} />
      </View>
      <SkeletonShape style={[styles.bar, styles.wide]} />
      <SkeletonShape style={[styles.bar, styles.half]} />
      {[0, 1].map(bullet => (
        <View key={bullet} style={styles.line}>
          <SkeletonShape style={styles.dot} />
          <SkeletonShape style={[styles.bar, styles.short]} />
        </View>
      ))}
    </Skeleton>
  );
}

function RideCard() {
  // The bars stand for lines of text and the two blocks for a pair of buttons; at 45% each they
  // leave a 10% gap.
  return (
    <Skeleton style={styles.card}>
      <SkeletonShape style={[styles.bar, styles.half]} />
      <SkeletonShape style={[styles.bar, styles.wide]} />
      <SkeletonShape style={[styles.bar, styles.short]} />
      <View style={styles.buttons}>
        <SkeletonShape style={styles.button} />
        <SkeletonShape style={styles.button} />
      </View>
    </Skeleton>
  );
}

export function HomeLoader() {
  // Scrolling is off because there is nothing to read, while the ScrollView still lets the column
  // run past the bottom of a small screen. The banner is one plain block, so its child is an empty
  // View, and the tile row gets a transparent background so that it does not look like a card.
  return (
    <ScrollView testID="home-loader" contentContainerStyle={styles.column} scrollEnabled={false}>
      <Skeleton style={styles.banner}>
        <View />
      </Skeleton>
      <Skeleton style={styles.plain}>
        <Tiles />
      </Skeleton>
      <WhereTo />
      <OfferCard />
      {[0, 1, 2].map(card => (
        <RideCard key={card} />
      ))}
    </ScrollView>
  );
}

/**
 * Round shapes use a radius of half their side, such as 60 with 30 and 8 with 4. The column's gap
 * separates the sections, so the cards carry no outer margins. The bar style sets only height,
 * radius and margin; it has to be combined with wide, half or short to get a width.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(12), gap: windowHeight(12) },
  banner: { height: windowHeight(140), borderRadius: windowHeight(12) },
  plain: { backgroundColor: 'transparent' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '22%', alignItems: 'center', gap: windowHeight(6) },
  tileIcon: { width: windowHeight(46), height: windowHeight(46), borderRadius: windowHeight(8) },
  tileLabel: { width: '80%', height: windowHeight(8), borderRadius: windowHeight(4) },
  card: { borderRadius: windowHeight(12), padding: windowHeight(14) },
  line: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(12), marginVertical: windowHeight(4) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(128,128,128,0.3)' },
  square: { width: windowHeight(28), height: windowHeight(28), borderRadius: windowHeight(6) },
  fill: { flex: 1 },
  bar: { height: windowHeight(10), borderRadius: windowHeight(5), marginVertical: windowHeight(4) },
  wide: { width: '80%' },
  half: { width: '50%' },
  short: { width: '60%' },
  offerPicture: { height: windowHeight(90), alignItems: 'center', justifyContent: 'center' },
  circle: { width: windowHeight(60), height: windowHeight(60), borderRadius: windowHeight(30) },
  dot: { width: windowHeight(8), height: windowHeight(8), borderRadius: windowHeight(4) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: windowHeight(8) },
  button: { width: '45%', height: windowHeight(30), borderRadius: windowHeight(8) },
});
