/*
 * Draws placeholder shapes that pulse while the rider's card, the menu or a form loads. Shimmer
 * fades its children as one group, so the shapes inside it stay in step and need no animation of
 * their own. The shapes take their fill from one theme lookup, and the exported skeletons arrange
 * them into layouts. The sizes are fixed here and not measured from the real components, so a
 * change of layout there has to be repeated here.
 */
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { appColors, windowHeight, windowWidth } from '../../../theme';
import { useShimmer } from '../../../components/hooks/useShimmer';
import { useTheme } from '../../../theme/useThemedStyles';

/* Placeholders of the profile tab and the profile form: shapes that shimmer
   from the theme's base colour towards its highlight. */

function Shimmer({ speed, children, testID }: { speed: number; children: ReactNode; testID?: string }) {
  // A higher speed gives a smaller first argument: 1000 / 1 / 2 is 500 at speed 1, and about 333
  // at speed 1.5. A speed of 0 would give Infinity.
  const phase = useShimmer(1000 / speed / 2, 0);
  // Phase 0 is fully opaque and phase 1 is 0.55, so halfway the group stands at 0.775. Fading the
  // whole group means one fill colour per shape is enough.
  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] });
  return (
    <Animated.View testID={testID} style={{ opacity }}>
      {children}
    </Animated.View>
  );
}

/**
 * Calls a hook itself, so it must be called at the top level of a component, not inside a
 * condition or a loop.
 */
function useShapeColour(): string {
  return useTheme().pick(appColors.loaderBackground, appColors.bgDark);
}

/**
 * The caller's style comes last and wins over the size, colour and corner radius set before it;
 * SkeletonInput uses this to get square corners.
 */
function Bar({ width, height, style }: { width: DimensionValue; height: number; style?: object }) {
  const colour = useShapeColour();
  return <View style={[styles.bar, { width, height, backgroundColor: colour }, style]} />;
}

/**
 * UserContainer shows this until its token read ends: a circle with a name line beside it and the
 * wallet bar beneath.
 */
export function UserContainerSkeleton() {
  const colour = useShapeColour();
  return (
    <Shimmer speed={1} testID="user-card-skeleton">
      <View style={styles.userTop}>
        <View style={[styles.circle, { backgroundColor: colour }]} />
        <Bar width="50%" height={windowHeight(20)} style={{ marginLeft: windowWidth(18) }} />
      </View>
      <Bar width="92%" height={windowHeight(45)} style={styles.walletBar} />
    </Shimmer>
  );
}

/**
 * Callers give the unscaled width, as windowWidth is applied here. The small square is placed
 * absolutely at 95% from the left, so the length of the bar does not move it.
 */
function SkeletonRow({ width }: { width: number }) {
  const colour = useShapeColour();
  return (
    <View style={styles.row}>
      <View style={[styles.rowCircle, { backgroundColor: colour }]} />
      <Bar width={windowWidth(width)} height={16} style={{ marginLeft: windowWidth(25) }} />
      <View style={[styles.square, { backgroundColor: colour }]} />
    </View>
  );
}

/**
 * Draws one row per width, with a thin line above each row but the first: three widths give two
 * lines. The width is also the React key, so the numbers within one box must differ; [100, 100]
 * would produce duplicate keys.
 */
function SkeletonBox({ widths, border }: { widths: number[]; border?: string }) {
  const { pick } = useTheme();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: pick(appColors.whiteColor, appColors.darkPrimary) },
        border ? [styles.bordered, { borderColor: border }] : null,
      ]}
    >
      {widths.map((width, index) => (
        <View key={width}>
          {index > 0 ? <Bar width="100%" height={1} /> : null}
          <SkeletonRow width={width} />
        </View>
      ))}
    </View>
  );
}

/**
 * Two titled boxes by default. hasAlertZone adds a third, bordered box with one row and a strip
 * for the logout line, and it switches the test id so the two variants can be told apart.
 */
export function SkeletonProfileSection({ hasAlertZone = false }: { hasAlertZone?: boolean }) {
  const { pick } = useTheme();
  return (
    <Shimmer speed={1.5} testID={hasAlertZone ? 'menu-skeleton-account' : 'menu-skeleton'}>
      <View style={styles.titleStrip}>
        <Bar width={windowWidth(80)} height={14} />
      </View>
      <SkeletonBox widths={[120, 100]} />
      <View style={styles.titleStrip}>
        <Bar width={windowWidth(120)} height={14} />
      </View>
      <SkeletonBox widths={[150, 130, 110]} />
      {hasAlertZone ? (
        <>
          <View style={styles.titleStrip}>
            <Bar width={windowWidth(80)} height={14} />
          </View>
          <SkeletonBox widths={[140]} border={pick(appColors.iconRed, appColors.darkBorder)} />
          <View style={styles.logoutStrip}>
            <Bar width={windowWidth(80)} height={18} />
          </View>
        </>
      ) : null}
    </Shimmer>
  );
}

/** A bar standing for one form row while the form loads. */
export function SkeletonInput({
  x = 0,
  width = '100%',
  height = 38,
}: {
  x?: DimensionValue;
  width?: DimensionValue;
  height?: number;
}) {
  // The bar brings its own Shimmer and so can stand alone in a form. The height is scaled by
  // windowHeight, while x and width are used as given.
  return (
    <Shimmer speed={1}>
      <Bar width={width} height={windowHeight(height)} style={[styles.square0, { marginLeft: x }]} />
    </Shimmer>
  );
}

/**
 * A circle needs a radius of half its side, as with 35 and 17.5, so change the two together.
 */
const styles = StyleSheet.create({
  bar: { borderRadius: 4 },
  bordered: { borderWidth: 1 },
  square0: { borderRadius: 0 },
  userTop: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: windowWidth(18),
    marginTop: windowHeight(2),
  },
  circle: { width: windowHeight(45), height: windowHeight(45), borderRadius: windowHeight(22.5) },
  walletBar: { alignSelf: 'center', marginTop: windowHeight(10) },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  rowCircle: { width: 35, height: 35, borderRadius: 17.5 },
  square: { width: 12, height: 12, position: 'absolute', left: '95%', top: 18 },
  box: { borderRadius: windowHeight(8), paddingHorizontal: windowWidth(10) },
  titleStrip: { height: 30, justifyContent: 'center', marginTop: 12 },
  logoutStrip: { height: 35, justifyContent: 'center', paddingLeft: '40%', marginTop: 10 },
});
