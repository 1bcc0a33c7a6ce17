/*
 * Draws a pressable summary of one ticket and gives the record back through onOpen when tapped.
 * Raw fields pass through the ticketText helpers on their way to the screen, so wording and date
 * formats are settled there and not here. Static styles hold the layout and fixed colours, and the
 * themed ones add what depends on colour scheme and reading direction.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TicketRecord } from '../../../api/services/tickets';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { excerpt, formatDate, nameOf, textOf } from '../ticketText';

/* One ticket of the list: number, date, status, subject, the first message's
   opening words and the department and priority chips. */

const themed = ({ colors, row, textAlign }: Theme) => ({
  card: { borderColor: colors.border, backgroundColor: colors.surface },
  row: { flexDirection: row },
  text: { color: colors.text, textAlign },
  subtle: { color: colors.subtleText, textAlign },
  divider: { backgroundColor: colors.border },
});

/**
 * onOpen receives the record itself, so a parent can share one callback between all its rows
 * instead of making a closure for each.
 */
type Props = { ticket: TicketRecord; onOpen: (ticket: TicketRecord) => void };

/**
 * memo compares the two props by identity. The parent has to keep onOpen stable, as SupportTicket
 * does with useCallback, and a ticket changed in place would not be redrawn.
 */
export const TicketCard = memo(function TicketCardView({ ticket, onOpen }: Props) {
  const theme = useThemedStyles(themed);
  // Takes the first message in array order, without sorting by date. A missing, non-array or empty
  // messages field gives undefined, and the excerpt line is then left out.
  const firstMessage = Array.isArray(ticket.messages) ? ticket.messages[0] : undefined;
  // Themed styles come after the static ones so that they win. The number borrows only textAlign
  // from theme.text, because the whole style would replace its primary colour with the normal text
  // colour.
  return (
    <Pressable
      testID={`ticket-${textOf(ticket.id)}`}
      accessibilityRole="button"
      onPress={() => onOpen(ticket)}
      style={[styles.card, theme.card]}
    >
      <View style={[styles.top, theme.row]}>
        <View style={styles.lead}>
          <Text style={[styles.number, { textAlign: theme.text.textAlign }]}>{`#${textOf(ticket.ticket_number)}`}</Text>
          <Text style={[styles.date, theme.subtle]}>{formatDate(ticket.created_at)}</Text>
        </View>
        <View style={styles.statusCell}>
          <Text numberOfLines={1} style={styles.status}>
            {nameOf(ticket.ticketStatus)}
          </Text>
        </View>
      </View>
      <Text style={[styles.subject, theme.text]}>{textOf(ticket.subject)}</Text>
      {firstMessage ? <Text style={[styles.excerpt, theme.subtle]}>{excerpt(firstMessage.message)}</Text> : null}
      <View style={[styles.divider, theme.divider]} />
      <View style={[styles.chips, theme.row]}>
        <Text style={[styles.chip, styles.department]}>{nameOf(ticket.department)}</Text>
        <Text style={[styles.chip, styles.priority]}>{nameOf(ticket.priority)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * lead and statusCell take 75% and 25%, which fills the top row, so a gap there would overflow it.
 * On the status and chip texts, overflow hidden lets the rounded corners clip the background on
 * iOS, and minWidth keeps a pill shape around a very short name.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(12),
    padding: windowHeight(10),
  },
  top: { alignItems: 'flex-start' },
  lead: { width: '75%' },
  number: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  date: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, marginTop: windowHeight(2) },
  statusCell: { width: '25%', alignItems: 'center' },
  status: {
    overflow: 'hidden',
    minWidth: windowWidth(60),
    textAlign: 'center',
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(3),
    borderRadius: windowHeight(12),
    backgroundColor: appColors.lightGreen,
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT14,
  },
  subject: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(8) },
  excerpt: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, marginTop: windowHeight(4) },
  divider: { height: 1, marginVertical: windowHeight(8) },
  chips: { gap: windowWidth(8) },
  chip: {
    overflow: 'hidden',
    minWidth: windowWidth(40),
    minHeight: windowHeight(20),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(3),
    borderRadius: windowHeight(12),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT14,
  },
  department: { backgroundColor: appColors.lightPurpal, color: appColors.scheduleColor },
  priority: { backgroundColor: appColors.lightRed, color: appColors.alertRed },
});
