/*
 * Lays out one message from top to bottom: author row, text, attachment tiles and time. Loose
 * fields are brought to plain values before the JSX, so a message without an author, picture or
 * media still renders. The card downloads nothing itself; a tile's button passes its address to
 * onDownload and the parent does the rest.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TicketMessage } from '../../../api/services/tickets';
import { Download } from '../../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { fileLabel, formatDate, formatTime, textOf } from '../ticketText';

/* One message of a ticket's conversation, alike whoever wrote it: the
   author's picture or initial, name and date, the text, its attachments
   with their download buttons, and the time. */

const themed = ({ colors, row, textAlign }: Theme) => ({
  card: { borderColor: colors.border, backgroundColor: colors.surface },
  row: { flexDirection: row },
  text: { color: colors.text, textAlign },
  subtle: { color: colors.subtleText, textAlign },
  tile: { borderColor: colors.border },
});

/**
 * ticketNumber is expected without its hash sign, which is added when it is drawn. It comes from
 * the parent and is the same on each card of a conversation.
 */
type Props = { message: TicketMessage; ticketNumber: string; onDownload: (address: string) => void };

/**
 * As the props are compared by identity, the parent should pass a stable onDownload, or each of
 * its renders redraws the whole conversation.
 */
export const MessageCard = memo(function MessageCardView({ message, ticketNumber, onDownload }: Props) {
  const theme = useThemedStyles(themed);
  // An absent author and a null one become the same case, and the optional chaining below then
  // passes undefined on to textOf.
  const author = message.created_by ?? null;
  const name = textOf(author?.name);
  // An empty result selects the badge instead of the image. The badge shows the first letter of
  // the name, and charAt gives an empty string for an empty name, so an unknown author gets a
  // blank circle.
  const picture = textOf(author?.image_url);
  // Entries that aren't strings are dropped before the tiles are numbered: [null, 'a.pdf'] gives
  // one tile, with the test id download-0.
  const media = Array.isArray(message.media)
    ? message.media.filter((entry): entry is string => typeof entry === 'string')
    : [];
  // The tile key joins address and index, so the same file attached twice still has two distinct
  // keys. In the time line, styles.end comes last on purpose: it overrides the alignment from
  // theme.subtle and keeps the time on the right in both reading directions.
  return (
    <View testID={`message-${textOf(message.id)}`} style={[styles.card, theme.card]}>
      <View style={[styles.top, theme.row]}>
        <View style={[styles.lead, theme.row]}>
          {picture !== '' ? (
            <Image testID="message-avatar" source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <View testID="message-badge" style={[styles.avatar, styles.badge]}>
              <Text style={styles.initial}>{name.charAt(0)}</Text>
            </View>
          )}
          <View style={styles.who}>
            <Text style={[styles.name, theme.text]}>{name}</Text>
            <Text style={[styles.date, theme.subtle]}>{formatDate(message.created_at)}</Text>
          </View>
        </View>
        <Text style={styles.number}>{`#${ticketNumber}`}</Text>
      </View>
      <Text style={[styles.message, theme.text]}>{textOf(message.message)}</Text>
      {media.length > 0 ? (
        <View style={[styles.tiles, theme.row]}>
          {media.map((address, index) => (
            <View key={`${address}-${index}`} style={[styles.tile, theme.tile, theme.row]}>
              <Image source={{ uri: address }} style={styles.thumb} />
              <Text numberOfLines={1} style={[styles.label, theme.text]}>
                {fileLabel(address)}
              </Text>
              <Pressable
                testID={`download-${index}`}
                accessibilityRole="button"
                accessibilityLabel="Download"
                onPress={() => onDownload(address)}
                style={styles.download}
              >
                <Download />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <Text style={[styles.time, theme.subtle, styles.end]}>{formatTime(message.created_at)}</Text>
    </View>
  );
});

/**
 * The avatar radius of 18 is half its side of 36, which makes a circle, and the badge reuses that
 * style so both variants take the same space. flexShrink on who lets a long name wrap inside the
 * 75% of lead. In a tile, the label takes the width that thumb and button leave.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(12),
    padding: windowHeight(10),
  },
  top: { alignItems: 'center' },
  lead: { width: '75%', alignItems: 'center' },
  avatar: { width: windowHeight(36), height: windowHeight(36), borderRadius: windowHeight(18) },
  badge: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: {
    color: appColors.whiteColor,
    fontFamily: appFonts.semiBold,
    fontWeight: 'bold',
    fontSize: fontSizes.FONT17,
  },
  who: { marginHorizontal: windowWidth(10), flexShrink: 1 },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  date: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13 },
  number: {
    width: '25%',
    textAlign: 'right',
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT16,
  },
  message: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, marginTop: windowHeight(8) },
  tiles: { flexWrap: 'wrap', gap: windowWidth(8), marginTop: windowHeight(8) },
  tile: {
    width: windowWidth(170),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    padding: windowHeight(4),
    alignItems: 'center',
    gap: windowWidth(6),
  },
  thumb: {
    width: windowHeight(30),
    height: windowHeight(30),
    borderRadius: windowHeight(4),
    backgroundColor: appColors.primaryGray,
  },
  label: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT13 },
  download: { padding: windowHeight(2) },
  time: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13, marginTop: windowHeight(6) },
  end: { textAlign: 'right' },
});
