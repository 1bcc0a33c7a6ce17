import React, { createContext, useContext, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useShimmer } from '../hooks/useShimmer';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';

/* A skeleton placeholder: a card whose shapes pulse at a given speed (pulses
   a second), in the theme's loader colours unless the caller names its own
   pair. Shapes inside take the shape colour from the card. */

export type SkeletonColours = { card: string; shape: string };

const ShapeColour = createContext<string | undefined>(undefined);

const themed = ({ colors }: Theme) => ({
  card: { backgroundColor: colors.loaderCard },
  shape: { backgroundColor: colors.loaderShape },
});

type Props = {
  speed?: number;
  colours?: SkeletonColours;
  /** The card's frame: size, margins, padding. */
  style?: StyleProp<ViewStyle>;
  /** Layout of the pulsing layer that holds the shapes. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function Skeleton({ speed = 1, colours, style, contentStyle, testID, children }: Props) {
  const theme = useThemedStyles(themed);
  const shimmer = useShimmer(1000 / speed / 2);
  const card = colours ? { backgroundColor: colours.card } : theme.card;
  const shape = colours ? colours.shape : theme.shape.backgroundColor;
  return (
    <View testID={testID} style={[card, style]}>
      <Animated.View style={[styles.content, { opacity: shimmer }, contentStyle]}>
        <ShapeColour.Provider value={shape}>{children}</ShapeColour.Provider>
      </Animated.View>
    </View>
  );
}

/** One shape of a skeleton: a bar, a circle or a pill, as its style makes it. */
export function SkeletonShape({ style }: { style?: StyleProp<ViewStyle> }) {
  const colour = useContext(ShapeColour);
  return <View style={[{ backgroundColor: colour }, style]} />;
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
