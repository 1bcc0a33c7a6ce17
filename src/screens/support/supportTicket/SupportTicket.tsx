/*
 * Shows one of three bodies under a fixed header: skeletons while the tickets slice is loading,
 * the list once there are tickets, or a picture with a short text when there are none. The slice's
 * value passes through ticketsOf on every render, so the JSX can count on an array. A pull on the
 * list dispatches the fetch and tracks it in a local flag, apart from the slice's own loading
 * flag. Tapping a card hands its whole record to the details route, and the header icon leads to
 * ticket creation.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { TicketRecord } from '../../../api/services/tickets';
import { Add, Info } from '../../../assets/icons';
import { appImages } from '../../../assets/images';
import { HeaderContainer } from '../../../components/commonComponents/header/HeaderContainer';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../store';
import { ticketDataGet } from '../../../store/actions/tickets';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { useMounted } from '../useMounted';
import { TicketCard } from './TicketCard';
import { TicketLoader } from './TicketLoader';

/* The rider's support tickets, as the store holds them. The list is filled
   elsewhere (the profile tab, a new ticket, a reply); here only a pull asks
   for it again. */

const themed = ({ colors, row }: Theme) => ({
  screen: { backgroundColor: colors.layout },
  band: { backgroundColor: colors.header },
  addFrame: { borderColor: colors.border, backgroundColor: colors.surface },
  row: { flexDirection: row },
  text: { color: colors.text },
  subtle: { color: colors.subtleText },
});

/**
 * Null, a string, a bare array and an object without an array under data all give an empty list,
 * so the screen falls through to its empty state instead of throwing. For { data: [{ id: 1 },
 * null, 5] } the result is [{ id: 1 }]. Only the outer shape is checked; the fields of a record
 * stay as they came.
 */
function ticketsOf(ticketData: unknown): TicketRecord[] {
  // typeof null is 'object', so the truthiness test is needed before data can be read.
  const data = ticketData && typeof ticketData === 'object' ? (ticketData as { data?: unknown }).data : undefined;
  return Array.isArray(data)
    ? data.filter((ticket): ticket is TicketRecord => Boolean(ticket) && typeof ticket === 'object')
    : [];
}

export function SupportTicket() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const theme = useThemedStyles(themed);
  const { pick } = useTheme();
  const { ticketData, loading } = useAppSelector(state => state.tickets);
  // filter builds a new array on each render, but the records keep their identity, which is what
  // the memoised cards compare.
  const tickets = ticketsOf(ticketData);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(ticketDataGet());
    } finally {
      // The rider may leave while the request is running, so the flag is touched only if the
      // screen is still there once the await ends, whether it succeeded or threw.
      if (mounted.current) {
        setRefreshing(false);
      }
    }
  }, [dispatch, mounted]);

  // The callback stays the same while navigation does; a new function per render would make every
  // visible TicketCard render again.
  const open = useCallback(
    (ticket: TicketRecord) => navigation.navigate('TicketDetails', { ticketData: ticket }),
    [navigation],
  );

  let body;
  // Loading is tested first, so the skeletons replace even a filled list while the flag is up, and
  // the empty state can't flash before an answer has come.
  if (loading) {
    body = (
      <View testID="ticket-loading">
        <TicketLoader />
        <TicketLoader />
      </View>
    );
  } else if (tickets.length > 0) {
    // A ticket with id 2 gets the key "2", while one without an id in the third place gets
    // "index-2"; the prefix keeps the two from clashing.
    body = (
      <FlatList
        testID="ticket-list"
        data={tickets}
        keyExtractor={(ticket, index) => (ticket.id === undefined ? `index-${index}` : String(ticket.id))}
        renderItem={({ item }) => <TicketCard ticket={item} onOpen={open} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[appColors.primary]}
            tintColor={appColors.primary}
          />
        }
        contentContainerStyle={styles.list}
      />
    );
  } else {
    // Both pick calls list the light variant first, so the test id names the picture that is
    // shown.
    body = (
      <View testID="ticket-empty" style={styles.empty}>
        <Image
          testID={pick('no-ticket-light', 'no-ticket-dark')}
          source={pick(appImages.noTicket, appImages.noTicketDark)}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={[styles.headingRow, theme.row]}>
          <Text style={[styles.heading, theme.text]}>{translate('noTicket')}</Text>
          <Info />
        </View>
        <Text style={[styles.description, theme.subtle]}>{translate('noTicketDes')}</Text>
      </View>
    );
  }

  return (
    <View testID="support-ticket-screen" style={[styles.screen, theme.screen]}>
      <View style={[styles.band, theme.band]}>
        <HeaderContainer
          value={translate('supportTicket')}
          show
          onPressIcon={() => navigation.navigate('CreateTicket')}
          icon={
            <View testID="ticket-add" accessibilityLabel="Add" style={[styles.addFrame, theme.addFrame]}>
              <Add colors={theme.text.color} />
            </View>
          }
        />
      </View>
      {body}
    </View>
  );
}

export default SupportTicket;

/**
 * Holds sizes and layout, while colours and row direction come from themed. The component above
 * may refer to it because it reads styles only when it renders, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: windowHeight(60), justifyContent: 'center' },
  addFrame: {
    width: windowHeight(32),
    height: windowHeight(32),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingBottom: windowHeight(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(30) },
  picture: { width: windowWidth(220), height: windowHeight(160) },
  headingRow: { alignItems: 'center', gap: windowWidth(6), marginTop: windowHeight(16) },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  description: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT15,
    textAlign: 'center',
    marginTop: windowHeight(6),
  },
});
