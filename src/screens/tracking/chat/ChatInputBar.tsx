/*
 * Draws the bottom bar of the chat and keeps no state: text and photos come in as props, and
 * typing, picking and sending go out through callbacks. The field is controlled, so the parent
 * must hand each value given to onText back as text, or the typed characters would not stay.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Clip, Send } from '../../../assets/icons';
import type { Translate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import type { PickedPhoto } from './chatSend';

type Props = {
  text: string;
  onText: (text: string) => void;
  /**
   * Shown in array order, and an empty array removes the whole strip. The index is part of each
   * image's key, so one photo picked twice still gets two distinct keys.
   */
  photos: PickedPhoto[];
  onPick: () => void;
  /**
   * Passes nothing along, so the parent must know for itself which text and photos are to go out.
   * The button is never disabled here, so an empty draft has to be handled by the parent too.
   */
  onSend: () => void;
  translate: Translate;
};

/** The picked photos above the input, the clip, the text field and Send. */
export function ChatInputBar({ text, onText, photos, onPick, onSend, translate }: Props) {
  const { colors } = useTheme();
  // An empty value from either falls back to the left-to-right layout, "row" and "left".
  const { viewRTLStyle, textRTLStyle } = useValues();
  return (
    <View style={{ backgroundColor: colors.surface }}>
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          testID="chat-picked-photos"
          contentContainerStyle={styles.strip}
          showsHorizontalScrollIndicator={false}
        >
          {photos.map((photo, index) => (
            <Image
              key={`${photo.uri}-${index}`}
              testID="chat-picked-photo"
              source={{ uri: photo.uri }}
              style={styles.thumb}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={[styles.bar, { flexDirection: viewRTLStyle || 'row' }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add photos"
          onPress={onPick}
          style={styles.clip}
        >
          <Clip />
        </TouchableOpacity>
        <TextInput
          testID="chat-input"
          value={text}
          onChangeText={onText}
          multiline
          placeholder={translate('typeHere', 'Type here...')}
          placeholderTextColor={appColors.regularText}
          style={[
            styles.input,
            {
              color: colors.text,
              textAlign: textRTLStyle || 'left',
              borderColor: colors.border,
            },
          ]}
        />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Send" onPress={onSend} style={styles.send}>
          <Send />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * One constant for both sides keeps the thumbnail square; a width and a height scaled separately
 * could differ.
 */
const THUMB = 50;

/**
 * Send is a circle because its radius, 20, is half its 40 sides, and all three go through
 * windowHeight. The field's 19 is likewise half its minimum height of 38, which gives round ends
 * on one line. Change such pairs together.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(8) },
  thumb: { width: THUMB, height: THUMB, borderRadius: 6, marginRight: windowWidth(6) },
  bar: { alignItems: 'center', paddingHorizontal: windowWidth(12), paddingVertical: windowHeight(8) },
  clip: { padding: windowHeight(6) },
  input: {
    flex: 1,
    minHeight: windowHeight(38),
    maxHeight: windowHeight(100),
    borderWidth: 1,
    borderRadius: windowHeight(19),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(8),
    marginHorizontal: windowWidth(8),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
  send: {
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(20),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
