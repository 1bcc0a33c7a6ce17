/*
 * Lists the stops handed over in the navigation params as a vertical route, each with a symbol, a
 * label and a dashed line down to the next stop. It keeps no state and leaves the list as it came.
 * Going on opens the date step without passing the stops along.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PickLocation, Radio, RightArrowSmall, Target } from '../../../assets/icons';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { carpoolStyles } from '../carpoolStyles';
import type { StopoverEntry } from '../stopovers';
import { WizardFrame } from './WizardFrame';

/**
 * The keys are the stop types, so a stop's type alone picks its symbol.
 */
const SYMBOLS = { start: PickLocation, middle: Radio, end: Target } as const;

/** Step 2: the ticked cities as one route, start to end. */
export function EditStopOver() {
  const navigation = useAppNavigation();
  // Opened without params, the screen falls back to an empty list: no rows are drawn, but the
  // title, the map label and the button still are.
  const stopovers = useAppRoute<'EditStopOver'>().params?.stopovers ?? [];

  // Editing a stopover is not offered yet: the press is taken and changes nothing.
  const handleEditStopover = (_entry: StopoverEntry) => {};

  return (
    <WizardFrame
      step={2}
      title="These are the best locations to halt. Is that fine for you?"
      buttonTitle="Next"
      onNext={() => navigation.navigate('carpoolingDate')}
    >
      <View style={styles.route}>
        {stopovers.map((entry, at) => {
          // The local name needs its capital, because JSX reads a lowercase tag as a built-in
          // element. Inside this callback it hides the global Symbol.
          const Symbol = SYMBOLS[entry.type];
          // Only a middle stop takes a press and shows the arrow; the start and the end are gray
          // and disabled.
          const middle = entry.type === 'middle';
          // The position serves as key because labels can repeat: a route built from one city
          // holds it as both start and end. The connector is left out after the last stop, so
          // three stops get two lines.
          return (
            <View key={at} style={styles.row} testID={`stop-${at}`}>
              <View style={styles.icons}>
                {Symbol ? <Symbol /> : null}
                {at < stopovers.length - 1 ? <View testID="stop-connector" style={styles.connector} /> : null}
              </View>
              <TouchableOpacity
                style={[carpoolStyles.between, styles.label]}
                onPress={middle ? () => handleEditStopover(entry) : undefined}
                disabled={!middle}
              >
                <Text style={[styles.name, { color: middle ? appColors.blackColor : appColors.gray }]}>
                  {entry.label}
                </Text>
                {middle ? <RightArrowSmall /> : null}
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
      <Text style={[carpoolStyles.link, styles.map]}>View on Map</Text>
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  route: { marginTop: windowHeight(18) },
  row: { flexDirection: 'row', alignItems: 'flex-start', height: windowHeight(50) },
  icons: { width: windowWidth(30), alignItems: 'center' },
  connector: {
    width: 0,
    height: windowHeight(40),
    borderWidth: 0.5,
    borderStyle: 'dashed',
    borderColor: appColors.gray,
    marginTop: windowHeight(4),
  },
  label: { flex: 1, marginLeft: windowWidth(10) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  map: { textDecorationLine: 'underline', marginTop: windowHeight(10), alignSelf: 'flex-start' },
});
