import React, { type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { ThemeOverride } from '../../theme/ThemeOverride';
import { tileColour } from './galleryTiles';
import * as icons from './index';
import { ICON_CONTRACT, ICON_NAMES, isColourProp, type IconName } from './iconContract';

/* Every icon of the index, once in the light and once in the dark theme, each
   on a tile it shows on and with its name: for the browser preview's
   development entry and for looking the set over. */

const TILE = 48;
const TILE_PADDING = 6;
/** Box given to the icons that set no size of their own. */
const FREE_BOX = 16;

type AnyIcon = ComponentType<Record<string, unknown>>;
const registry = icons as unknown as Record<IconName, AnyIcon>;

/** A colour property without fallback paints nothing unless given: show it in the text colour. */
function sampleProps(name: IconName, textColour: string): Record<string, unknown> {
  const sample: Record<string, unknown> = {};
  for (const paint of ICON_CONTRACT[name].paints) {
    if (isColourProp(paint) && !paint.fallback) {
      sample[paint.prop] = textColour;
    }
  }
  return sample;
}

function Tile({ name }: { name: IconName }) {
  const { colors } = useTheme();
  const { isDark } = useValues();
  const Icon = registry[name];
  const size = ICON_CONTRACT[name].size;
  const drawing = <Icon {...sampleProps(name, colors.text)} />;
  let body: ReactNode;
  if (!size) {
    body = <View style={styles.freeBox}>{drawing}</View>;
  } else if (Math.max(size[0], size[1]) > TILE) {
    // The vehicle illustration has no coordinate box: shrink its holder around the centre.
    const scale = TILE / Math.max(size[0], size[1]);
    body = (
      <View style={styles.clip}>
        <View
          style={[
            styles.shrunk,
            {
              width: size[0],
              height: size[1],
              left: TILE / 2 - size[0] / 2,
              top: TILE / 2 - size[1] / 2,
              transform: [{ scale }],
            },
          ]}
        >
          {drawing}
        </View>
      </View>
    );
  } else {
    body = drawing;
  }
  return (
    <View style={styles.tile} testID={`icon-tile-${name}`}>
      <View
        testID={`icon-drawing-${name}`}
        style={[styles.drawing, { backgroundColor: tileColour(name, isDark), borderColor: colors.border }]}
      >
        {body}
      </View>
      <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

function Half({ title }: { title: string }) {
  const { colors } = useTheme();

  return (
    <View style={[styles.half, { backgroundColor: colors.header }]}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <View style={styles.grid}>
        {ICON_NAMES.map(name => (
          <Tile key={name} name={name} />
        ))}
      </View>
    </View>
  );
}

export function IconGallery() {
  return (
    <ScrollView>
      <ThemeOverride isDark={false}>
        <Half title="Light theme" />
      </ThemeOverride>
      <ThemeOverride isDark>
        <Half title="Dark theme" />
      </ThemeOverride>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  half: { padding: 12 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 96, alignItems: 'center', marginBottom: 12 },
  drawing: {
    width: TILE + 2 * TILE_PADDING,
    height: TILE + 2 * TILE_PADDING,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  freeBox: { width: FREE_BOX, height: FREE_BOX },
  clip: { width: TILE, height: TILE, overflow: 'hidden' },
  shrunk: { position: 'absolute' },
  name: { fontSize: 10, marginTop: 4 },
});
