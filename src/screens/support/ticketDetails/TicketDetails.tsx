/*
 * Shows the messages of the ticket passed in the route and sends replies to it. Opening the screen
 * or pulling the list dispatches messageDataGet, and the list is drawn from the store once the
 * record there has this ticket's id. The draft lives in two places: the typed text in state here,
 * the chosen files in useAttachments. Sending hands both to sendReply. An answer with a numeric
 * status reloads the ticket list and the conversation, but the draft is cleared only when
 * answerSucceeded accepts it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { answerMessage, answerSucceeded, expireSession } from '../../../api';
import type { TicketMessage, TicketRecord } from '../../../api/services/tickets';
import { Header } from '../../../components/commonComponents/header/Header';
import { useLatest } from '../../../components/hooks/useLatest';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast';
import { useAppRoute } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { useAppDispatch, useAppSelector } from '../../../store';
import { messageDataGet, ticketDataGet } from '../../../store/actions/tickets';
import { appColors, windowHeight } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { downloadAttachment } from '../attachmentDownload';
import { MessageCard } from './MessageCard';
import { ReplyComposer } from './ReplyComposer';
import { sendReply } from '../ticketSend';
import { textOf } from '../ticketText';
import { useAttachments } from '../useAttachments';
import { useMounted } from '../useMounted';

/* One ticket's conversation and the reply to it. Everything here goes by
   the opened ticket's id: a conversation the store still holds of another
   ticket is not shown, and what the rider wrote stays until the server has
   taken the reply. */

const COMPOSER_ROOM = 260;

const themed = ({ colors }: Theme) => ({ screen: { backgroundColor: colors.layout } });

/**
 * Ids are compared as text, so 41 and "41" match. A missing id matches nothing, not even another
 * missing one; otherwise a record without an id would pass for a ticket opened without one.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function TicketDetails() {
  const params = useAppRoute<'TicketDetails'>().params as { ticketData?: TicketRecord } | undefined;
  const ticket = params?.ticketData;
  const ticketId = ticket?.id;
  const ticketNumber = textOf(ticket?.ticket_number);
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const theme = useThemedStyles(themed);
  const mounted = useMounted();
  const stored = useAppSelector(state => state.tickets.messageData);
  // An array in the store or a record with another id gives null here, and so an empty list.
  const conversation =
    stored && !Array.isArray(stored) && sameId((stored as TicketRecord).id, ticketId) ? (stored as TicketRecord) : null;
  // Entries that are null or no objects are dropped first, because keyExtractor reads message.id
  // and would throw on null.
  const messages = Array.isArray(conversation?.messages)
    ? conversation.messages.filter((entry): entry is TicketMessage => Boolean(entry) && typeof entry === 'object')
    : [];

  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [sending, setSending] = useState(false);
  // The guard is a ref because the sending state reaches the callback only with the next render:
  // two quick taps would both still read false there.
  const sendingNow = useRef(false);
  // Memoized because useAttachments lists this callback among the dependencies of its pick
  // function.
  const pickerFailed = useCallback(() => Alert.alert('Error', translate('uploadFail')), [translate]);
  const attachments = useAttachments(pickerFailed);
  // The loading effect reads the translation through this when the answer arrives, so translate
  // itself is not among its dependencies.
  const latestTranslate = useLatest(translate);

  useEffect(() => {
    if (ticketId === undefined) {
      return;
    }
    // Unwrapping turns a rejected thunk into a rejected promise, which the catch below logs.
    dispatch(messageDataGet({ ticket_id: ticketId }))
      .unwrap()
      .then(result => {
        if (result.status === 403) {
          return expireSession(latestTranslate.current('loginAgain'));
        }
      })
      .catch(error => logger.error('Error in messageDataGet:', error));
  }, [dispatch, ticketId, latestTranslate]);

  const refresh = useCallback(async () => {
    if (ticketId === undefined) {
      return;
    }
    setRefreshing(true);
    try {
      // Not unwrapped, unlike the first load: a rejected thunk still resolves here, so a failed
      // pull ends the spinner without throwing out of onRefresh.
      await dispatch(messageDataGet({ ticket_id: ticketId }));
    } finally {
      if (mounted.current) {
        setRefreshing(false);
      }
    }
  }, [dispatch, ticketId, mounted]);

  const attach = useCallback(() => {
    // The composer opens before the picker and does not wait for it, so it stays open when the
    // rider cancels.
    setOpen(true);
    attachments.pick();
  }, [attachments]);

  const send = useCallback(async () => {
    if (sendingNow.current || ticketId === undefined) {
      return;
    }
    // The text and the file list as they stand now are kept, so that after the wait they can be
    // told from what was added meanwhile.
    const message = text;
    const outgoing = attachments.files;
    sendingNow.current = true;
    setSending(true);
    try {
      const result = await sendReply(message, outgoing, ticketId);
      // A numeric status is taken as a server answer, so both lists are reloaded even when the
      // reply was turned down. Neither reload is awaited.
      if (typeof result.status === 'number') {
        dispatch(ticketDataGet());
        dispatch(messageDataGet({ ticket_id: ticketId }));
      }
      if (answerSucceeded(result)) {
        if (mounted.current) {
          // what was typed or picked while the reply ran stays for the next one
          setText(current => (current === message ? '' : current));
          // Files are taken out by object identity, so the same document picked again during the
          // send is a new object and stays.
          attachments.drop(outgoing);
          setOpen(false);
        }
      } else if (typeof result.status === 'number') {
        notificationHelper('', answerMessage(result, translate('tryAgainOtp')), 'error');
      } else {
        notificationHelper('', translate('tryAgainOtp'), 'error');
      }
    } catch (error) {
      logger.error('TicketReplay error:', error);
      notificationHelper('', translate('tryAgainOtp'), 'error');
    } finally {
      // The guard is released on every way out, while the state is set only if the screen is still
      // mounted.
      sendingNow.current = false;
      if (mounted.current) {
        setSending(false);
      }
    }
  }, [text, attachments, ticketId, dispatch, mounted, translate]);

  const download = useCallback(
    async (address: string) => {
      const outcome = await downloadAttachment(address);
      // Outcomes other than "saved", such as "refused" and "failed", share one message.
      if (outcome === 'saved') {
        notificationHelper('', translate('imageDownloads'), 'success');
      } else {
        notificationHelper('', translate('ImageDownloadFail'), 'error');
      }
    },
    [translate],
  );

  const body = (
    <View style={[styles.screen, theme.screen]}>
      <FlatList
        testID="ticket-messages"
        data={messages}
        keyExtractor={(message, index) => (message.id === undefined ? `index-${index}` : String(message.id))}
        renderItem={({ item }) => <MessageCard message={item} ticketNumber={ticketNumber} onDownload={download} />}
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
      <ReplyComposer
        open={open}
        onOpen={() => setOpen(true)}
        text={text}
        onText={setText}
        files={attachments.files}
        onRemove={attachments.remove}
        onAttach={attach}
        onSend={send}
        sending={sending}
        placeholder={translate('type')}
        sendLabel={translate('send')}
      />
    </View>
  );

  return <Header value={translate('ticketDetails')} container={body} />;
}

export default TicketDetails;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: windowHeight(COMPOSER_ROOM) },
});
