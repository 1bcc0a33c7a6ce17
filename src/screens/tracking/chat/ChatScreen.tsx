/*
 * Ties the chat together: the route's params and the signed-in rider give the room, the feed hook
 * keeps that room's messages, and the header, list and input bar draw the result. A message goes
 * from the draft through the checks to the server, and its stored form is then added to the feed.
 * Work that ends after the screen has closed looks at the mounted ref before it touches state.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';

import { isRecord } from '../../../api/answers';
import { chatMessageSend, type ChatMessage } from '../../../api/services/chat';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import type { ChatScreenParams } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import { selectSignedInRiderId, useActiveConversation } from '../../../components/hooks/useActiveConversation';
import { useAppSelector } from '../../../store';
import { windowHeight } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { answerMessage, answerSucceeded } from '../../../api';
import { ChatBubble } from './ChatBubble';
import { ChatHeader } from './ChatHeader';
import { ChatInputBar } from './ChatInputBar';
import { withId, type ListedMessage } from './chatMessages';
import { chatRefreshControl } from './ChatRefresh';
import { chatParties, isUsableRoom, receiverNumber } from './chatRoom';
import { pickedPhotos, sendBody, type PickedPhoto } from './chatSend';
import { useChatFeed } from './useChatFeed';

/* The conversation with the ride's driver, or with the platform's staff
   ("help"). What the rider sends is cleared at once and put back, with a
   notice, when the server does not take it. Send stays available while
   messages are on their way: the draft is read from a ref, so each press
   sends what was typed since the last one, and two quick presses never send
   one text twice. */

export const PHOTOS_PER_PICK = 5;
/**
 * Calls closer together than this end in one scroll, since each new call cancels the timer of the
 * one before.
 */
const SCROLL_DELAY_MS = 100;

export function ChatScreen() {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const params = useAppRoute<'ChatScreen'>().params as ChatScreenParams | undefined;
  const signedInRiderId = useAppSelector(selectSignedInRiderId);
  const { help, riderId, otherPartyId, rideId, roomId } = chatParties(params, signedInRiderId);
  const translate = useTranslate();

  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  // Holds the same values as the two states above, which are there for drawing. Callbacks read
  // this one because it is current at once, even before a render or after an await. Change all
  // three through updateDraft only, or they drift apart.
  const draft = useRef<{ text: string; photos: PickedPhoto[] }>({ text: '', photos: [] });
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const list = useRef<FlatList<ListedMessage>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { messages, fetchMessages, addSentMessage } = useChatFeed(roomId, riderId);

  // Without a room nothing is registered. A room that cannot be used for sending is registered all
  // the same, and empty ids are left out as undefined.
  useActiveConversation(
    roomId === ''
      ? null
      : {
          roomId,
          rideId: rideId || undefined,
          driverId: otherPartyId || undefined,
          riderId: riderId || undefined,
          from: params?.from,
        },
  );

  const scrollToBottom = useCallback(() => {
    if (scrollTimer.current) {
      clearTimeout(scrollTimer.current);
    }
    // The list is inverted, so offset 0 is its visual bottom, where the newest message stands.
    scrollTimer.current = setTimeout(
      () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      SCROLL_DELAY_MS,
    );
  }, []);

  useEffect(() => {
    // Set again here and not only at creation: React's Strict Mode runs the cleanup and then the
    // effect once more on the same refs, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (scrollTimer.current) {
        clearTimeout(scrollTimer.current);
      }
    };
  }, []);

  useEffect(() => {
    scrollToBottom();
  }, [messages, scrollToBottom]);

  // The feed fetches when it starts; later focuses fetch again.
  const focusedBefore = useRef(false);
  // The callback has to be memoised, because useFocusEffect runs again whenever it gets a new
  // function. A changed fetchMessages therefore also fetches again while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      scrollToBottom();
      if (focusedBefore.current) {
        fetchMessages();
      }
      focusedBefore.current = true;
    }, [scrollToBottom, fetchMessages]),
  );

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchMessages();
    } finally {
      // The spinner stops after a failed fetch too, but not on a screen that has closed meanwhile.
      if (mounted.current) {
        setRefreshing(false);
      }
    }
  }, [fetchMessages]);

  const updateDraft = useCallback((next: { text?: string; photos?: PickedPhoto[] }) => {
    // Fields left out of next keep their value. The checks below compare with undefined because an
    // empty string is a real value: it is how the field gets cleared.
    draft.current = { ...draft.current, ...next };
    if (next.text !== undefined) {
      setText(next.text);
    }
    if (next.photos !== undefined) {
      setPhotos(next.photos);
    }
  }, []);
  const onText = useCallback((value: string) => updateDraft({ text: value }), [updateDraft]);

  const pickImages = useCallback(async () => {
    try {
      // The limit is for one opening of the picker. Photos add up over several, so 3 and then 4
      // make a message of 7.
      const result = await launchImageLibrary({ mediaType: 'photo', selectionLimit: PHOTOS_PER_PICK });
      if (result.didCancel || result.errorCode || !result.assets?.length || !mounted.current) {
        return;
      }
      // Read after the picker has closed, so a change made while it was open is kept. The length
      // passed on lets numbering continue: with 3 photos present, the next one is number 3.
      const current = draft.current.photos;
      updateDraft({ photos: [...current, ...pickedPhotos(result.assets, current.length)] });
    } catch (error) {
      logger.warn('[Chat] The photo picker failed', error);
    }
  }, [updateDraft]);

  const sendMessage = useCallback(async () => {
    const message = draft.current.text.trim();
    const outgoing = draft.current.photos;
    // Photos without text are enough to send; spaces alone are not.
    if (message === '' && outgoing.length === 0) {
      return;
    }
    // This check and the next come before the draft is cleared, so a refusal leaves text and
    // photos in place.
    if (!isUsableRoom(roomId)) {
      notificationHelper('', translate('chatUnavailable', 'This conversation cannot be opened right now.'), 'error');
      return;
    }
    const receiverId = receiverNumber(otherPartyId);
    if (receiverId === null) {
      notificationHelper('', translate('chatNoReceiver', 'There is no one to send this message to yet.'), 'error');
      return;
    }
    // Must stay ahead of the first await: a second press then finds an empty draft and returns.
    updateDraft({ text: '', photos: [] });
    const putBack = (notice: string) => {
      if (!mounted.current) {
        return;
      }
      // Whatever was typed or picked meanwhile stays after what is put back.
      const current = draft.current;
      // With "Hello" failed and "Are you there" typed since, the field becomes "Hello", a line
      // break, then "Are you there".
      updateDraft({
        text: current.text.trim() === '' ? message : `${message}\n${current.text}`,
        photos: [...outgoing, ...current.photos],
      });
      notificationHelper('', notice, 'error');
    };
    const failedText = translate('messageNotSent', 'Your message was not sent. Please try again.');
    try {
      // Building the body is inside the try as well, so a failure there also puts the draft back.
      const result = await chatMessageSend(await sendBody({ roomId, receiverId, text: message, photos: outgoing }));
      const body: unknown = result.data;
      // A successful HTTP status is not enough: a body that is no object, or that says status
      // false, counts as refused.
      if (!answerSucceeded(result) || !isRecord(body) || body.status === false) {
        logger.warn('[Chat] The server did not take the message', result.status ?? '');
        // Without an answer there is no reason to give but our own.
        putBack(result.status === undefined ? failedText : answerMessage(result, failedText));
        return;
      }
      // Stricter than the check above: an accepted answer without status true and a data object
      // adds no bubble, and the draft stays cleared.
      if (body.status === true && isRecord(body.data)) {
        addSentMessage(withId(body.data as ChatMessage, () => `msg_send_${Date.now()}`));
        scrollToBottom();
      }
    } catch (error) {
      logger.error('[Chat] Sending failed', error);
      putBack(failedText);
    }
  }, [roomId, otherPartyId, translate, addSentMessage, scrollToBottom, updateDraft]);

  // The sender's id is compared as a string, so a numeric 7 matches the rider "7". With no rider
  // known, no message counts as own.
  const renderItem = useCallback(
    ({ item }: { item: ListedMessage }) => (
      <ChatBubble
        message={item}
        own={
          riderId !== '' &&
          item.sender_id !== undefined &&
          item.sender_id !== null &&
          String(item.sender_id) === riderId
        }
        avatar={params?.driverImage}
        translate={translate}
      />
    ),
    [riderId, params?.driverImage, translate],
  );

  // The help title ignores any name in the params, and an empty driver name also gives "Driver".
  const title = help ? 'Administrator' : params?.driverName || 'Driver';
  const refreshControl = useMemo(() => chatRefreshControl(refreshing, handleRefresh), [refreshing, handleRefresh]);

  return (
    <View testID="chat-screen" style={[styles.main, { backgroundColor: colors.header }]}>
      <ChatHeader title={title} onBack={() => navigation.goBack()} translate={translate} />
      <FlatList
        ref={list}
        testID="chat-messages"
        data={messages}
        inverted
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderItem}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.messages}
        style={styles.list}
      />
      <ChatInputBar
        text={text}
        onText={onText}
        photos={photos}
        onPick={pickImages}
        onSend={sendMessage}
        translate={translate}
      />
    </View>
  );
}

export default ChatScreen;

/**
 * The list's flex takes the height that the header and the input bar leave, and gives way as the
 * text field grows.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  list: { flex: 1 },
  messages: { paddingVertical: windowHeight(10) },
});
