/*
 * Draws one saved place as a card and reports presses on its copy, edit and delete buttons. It
 * keeps no state: each button passes the whole place back to the handler it was given. Title and
 * address are checked before use, because the record comes from a server reply that was not
 * validated field by field. Colours, text alignment and row direction come from the theme, while
 * sizes are fixed in the style sheet.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SavedAddress } from '../../../api/services/saveLocation';
import { Copy, Delete, Edit, HomeLocation, OtherLocation, PickLocation, WorkLocation } from '../../../assets/icons';
import { VerticalLine } from '../../../components/commonComponents';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { clippedAddress } from './savedPlaces';

/* One saved place: its type, title and actions, then its address. */

type Props = {
  /**
   * Handed back to the handlers as the same object, so the parent gets the full record and needs
   * no lookup by id.
   */
  place: SavedAddress;
  onCopy: (place: SavedAddress) => void;
  onEdit: (place: SavedAddress) => void;
  onDelete: (place: SavedAddress) => void;
};

/**
 * Sets the height of the top row, and the dividers between the buttons take 36% of it, so changing
 * it scales both. A value of 40 gives dividers of 14.4.
 */
const LINE_HEIGHT = windowHeight(40);

/**
 * The icon entry is never applied as a style; only its colour is read, to tint the copy icon.
 */
const themed = ({ colors, textAlign, row }: Theme) => ({
  card: { backgroundColor: colors.surface },
  row: { flexDirection: row },
  badge: { backgroundColor: colors.tile },
  title: { textAlign, color: colors.text },
  dashed: { borderColor: colors.border },
  address: { textAlign, color: colors.subtleText },
  icon: { color: colors.text },
});

/**
 * Matches the type exactly, so any other value, including a missing one, gets the general icon.
 * The card's testID makes the same choice separately, so a new type has to be added in both
 * places.
 */
function TypeIcon({ type }: { type: unknown }) {
  if (type === 'home') {
    return <HomeLocation />;
  }
  if (type === 'work') {
    return <WorkLocation />;
  }
  return <OtherLocation />;
}

/**
 * Memoised, so a card renders again only when the place, a handler or something it reads from the
 * theme changes. This works only while the parent passes stable callbacks, which is why the screen
 * wraps its handlers in useCallback.
 */
export const SavedPlaceCard = memo(function SavedPlaceCardView({ place, onCopy, onEdit, onDelete }: Props) {
  const theme = useThemedStyles(themed);
  const direction = theme.row;
  // A title that is not a string becomes empty, and the button labels are then just the action
  // word. Otherwise they include it, as in Edit Gym, which tells apart the same button on
  // different cards.
  const title = typeof place.title === 'string' ? place.title : '';
  // Clipping applies to the display only. The handlers receive the place with its full address.
  const address = typeof place.location === 'string' ? place.location : '';
  return (
    <View testID="saved-place" style={[styles.card, theme.card]}>
      <View style={[styles.line, direction]}>
        <View
          testID={`place-type-${place.type === 'home' || place.type === 'work' ? place.type : 'other'}`}
          style={[styles.badge, theme.badge]}
        >
          <TypeIcon type={place.type} />
        </View>
        <Text numberOfLines={1} style={[styles.title, theme.title]}>
          {title}
        </Text>
        <View style={[styles.actions, direction]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Copy ${title}`}
            onPress={() => onCopy(place)}
            style={styles.action}
          >
            <Copy color={theme.icon.color} />
          </TouchableOpacity>
          <VerticalLine dynamicHeight={LINE_HEIGHT * 0.36} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            onPress={() => onEdit(place)}
            style={styles.action}
          >
            <Edit />
          </TouchableOpacity>
          <VerticalLine dynamicHeight={LINE_HEIGHT * 0.36} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Delete ${title}`}
            onPress={() => onDelete(place)}
            style={styles.action}
          >
            <Delete iconColor={appColors.alertRed} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={[styles.dashed, theme.dashed]} />
      <View style={[styles.addressLine, direction]}>
        <PickLocation width={12} height={12} />
        <Text style={[styles.address, theme.address]}>{clippedAddress(address)}</Text>
      </View>
    </View>
  );
});

/**
 * The title takes up the free width, which pushes the actions to the end of the row and shortens a
 * long title to one line instead of moving the buttons.
 */
const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', borderRadius: windowHeight(8), padding: windowHeight(12) },
  line: { height: LINE_HEIGHT, alignItems: 'center' },
  badge: {
    width: windowHeight(36),
    height: windowHeight(36),
    borderRadius: windowHeight(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginHorizontal: windowWidth(12), fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT17 },
  actions: { alignItems: 'center' },
  action: { paddingHorizontal: windowWidth(8), paddingVertical: windowHeight(4) },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(10) },
  addressLine: { alignItems: 'center' },
  address: { flex: 1, marginHorizontal: windowWidth(8), fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
});
