/*
 * Renders a chat message as a bubble holding optional text, an optional strip of pictures and a
 * time line. The caller decides through own which side the message belongs to, and that flag
 * selects alignment, colours and whether an avatar is drawn. Text, picture addresses and time are
 * extracted by helpers, so the markup only chooses which parts to show.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { fieldText } from '../../../api/answers';
import appImages from '../../../assets/images';
import type { Translate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { imageAddresses, type ListedMessage } from './chatMessages';
import { messageTime } from './chatTime';

type Props = {
  message: ListedMessage;
  /**
   * Not worked out here: the caller compares the sender, and a wrong value puts the message on the
   * other party's side.
   */
  own: boolean;
  /** The other party's picture address, when the opener knew it. */
  avatar?: string;
  translate: Translate;
};

/** One message: the rider's own on the right without an avatar, the other party's on the left after theirs. */
export function ChatBubble({ message, own, avatar, translate }: Props) {
  // Text and pictures are tested independently, so a message with pictures only gets no empty text
  // line. The picture keys join address and index, because the same address may occur twice in one
  // message.
  const pictures = imageAddresses(message.images);
  // The ?? falls back only when messageTime gives null or undefined; the bubble then shows the
  // sending text in place of a time.
  const time = messageTime(message.created_at) ?? translate('sending', 'Sending...');
  // A plain truth test, so an empty address falls back to the bundled picture just as a missing
  // one does.
  const avatarSource: ImageSourcePropType = avatar ? { uri: avatar } : appImages.defultImage;
  return (
    <View
      testID={own ? 'chat-own-message' : 'chat-their-message'}
      style={[styles.row, own ? styles.ownRow : styles.theirRow]}
    >
      {own ? null : <Image source={avatarSource} style={styles.avatar} />}
      <View style={[styles.bubble, own ? styles.ownBubble : styles.theirBubble]}>
        {fieldText(message.message) ? (
          <Text style={[styles.text, { color: own ? appColors.whiteColor : appColors.primaryText }]}>
            {fieldText(message.message)}
          </Text>
        ) : null}
        {pictures.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pictures}>
            {pictures.map((address, index) => (
              <Image
                key={`${address}-${index}`}
                testID="chat-message-picture"
                source={{ uri: address }}
                style={styles.picture}
              />
            ))}
          </ScrollView>
        ) : null}
        <Text style={[styles.time, own ? styles.ownTime : styles.theirTime]}>{time}</Text>
      </View>
    </View>
  );
}

/**
 * Used for both width and height. Images loaded from an address have no size of their own in React
 * Native layout, so without it they would not be visible.
 */
const PICTURE = 120;

/**
 * One bottom corner has a radius of 2 instead of 10, on the right for own messages and on the left
 * for the others, so the bubble points to its sender's side. The 80% limit keeps long texts from
 * filling the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: windowHeight(4),
    paddingHorizontal: windowWidth(16),
  },
  ownRow: { justifyContent: 'flex-end' },
  theirRow: { justifyContent: 'flex-start' },
  avatar: {
    width: windowHeight(28),
    height: windowHeight(28),
    borderRadius: windowHeight(14),
    marginRight: windowWidth(8),
  },
  bubble: {
    maxWidth: '80%',
    borderRadius: windowHeight(10),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(7),
  },
  ownBubble: { backgroundColor: appColors.primary, borderBottomRightRadius: windowHeight(2) },
  theirBubble: {
    backgroundColor: appColors.whiteColor,
    borderBottomLeftRadius: windowHeight(2),
    borderWidth: 1,
    borderColor: appColors.border,
  },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, textAlign: 'left' },
  pictures: { paddingVertical: windowHeight(4) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, marginRight: windowWidth(6) },
  time: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13, marginTop: windowHeight(3) },
  ownTime: { color: appColors.whiteColor, textAlign: 'right' },
  theirTime: { color: appColors.regularText, textAlign: 'left' },
});
