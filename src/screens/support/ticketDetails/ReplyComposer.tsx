/*
 * Draws a reply panel that is controlled from outside: text, files, open state and sending state
 * all belong to the parent, and presses and typing go back through callbacks. Closed, it shows
 * only the bar with attach and send; open, it adds the input and the file chips above it. The only
 * thing kept here is a ref to the input, used to focus it once opening has mounted it.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Clip, CloseIcon } from '../../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import type { ChosenFile } from '../ticketFiles';
import { chipName, sizeText } from '../ticketText';

/* The reply panel over the bottom of the conversation: a tap opens it to
   the text and the chosen files; its bar holds attach and send. */

const themed = ({ colors, row, textAlign }: Theme) => ({
  panel: { borderColor: colors.border, backgroundColor: colors.surface },
  row: { flexDirection: row },
  input: { color: colors.strongText, borderColor: colors.border, textAlign },
  text: { color: colors.text },
  divider: { backgroundColor: colors.border },
});

type Props = {
  /**
   * Nothing in the panel closes it; the parent does so by passing false, which also unmounts the
   * input.
   */
  open: boolean;
  /**
   * Also fires when the already open panel is tapped beside its controls, so the handler must be
   * harmless to repeat.
   */
  onOpen: () => void;
  text: string;
  /**
   * The parent has to feed the new value back through text, since the input displays that prop and
   * would otherwise drop what was typed.
   */
  onText: (text: string) => void;
  files: ChosenFile[];
  /**
   * Receives the file object and not its position, so the parent matches on the object.
   */
  onRemove: (file: ChosenFile) => void;
  onAttach: () => void;
  onSend: () => void;
  /**
   * Disables the send button and swaps its label for a spinner.
   */
  sending: boolean;
  placeholder: string;
  sendLabel: string;
};

export function ReplyComposer({
  open,
  onOpen,
  text,
  onText,
  files,
  onRemove,
  onAttach,
  onSend,
  sending,
  placeholder,
  sendLabel,
}: Props) {
  const theme = useThemedStyles(themed);
  // Null while the panel is closed, because the input isn't rendered then.
  const input = useRef<TextInput>(null);

  // Focus has to wait for an effect: the input is mounted by the same render that turns open to
  // true, so in the press handler the ref would still be null. With open as the only dependency,
  // typing and adding files don't ask for focus again.
  useEffect(() => {
    if (open) {
      input.current?.focus();
    }
  }, [open]);

  // The whole panel is the target for opening, but the inner buttons take their own touches, so
  // pressing attach, send or remove doesn't call onOpen as well. The bar stands outside the open
  // branch and is there in both states. Chip keys include the index because the same file may be
  // chosen twice and would repeat its uri.
  return (
    <Pressable testID="reply-composer" onPress={onOpen} style={[styles.panel, theme.panel]}>
      {open ? (
        <>
          <TextInput
            ref={input}
            testID="reply-input"
            multiline
            placeholder={placeholder}
            placeholderTextColor={appColors.regularText}
            value={text}
            onChangeText={onText}
            style={[styles.input, theme.input]}
          />
          {files.length > 0 ? (
            <View style={[styles.chips, theme.row]}>
              {files.map((file, index) => (
                <View key={`${file.uri}-${index}`} testID={`reply-file-${index}`} style={[styles.chip, theme.row]}>
                  <View>
                    <Image source={{ uri: file.uri }} style={styles.picture} />
                    <Pressable
                      testID={`remove-reply-file-${index}`}
                      accessibilityRole="button"
                      accessibilityLabel="Remove"
                      onPress={() => onRemove(file)}
                      style={styles.remove}
                    >
                      <CloseIcon />
                    </Pressable>
                  </View>
                  <View style={styles.chipText}>
                    <Text style={[styles.chipName, theme.text]}>{chipName(file.name)}</Text>
                    <Text style={styles.size}>{sizeText(file.size)}</Text>
                  </View>
                </View>
              ))}
            </View>
          ) : null}
          <View style={[styles.divider, theme.divider]} />
        </>
      ) : null}
      <View style={[styles.bar, theme.row]}>
        <Pressable
          testID="reply-attach"
          accessibilityRole="button"
          accessibilityLabel="Attach"
          onPress={onAttach}
          style={styles.attach}
        >
          <Clip />
        </Pressable>
        <Pressable
          testID="reply-send"
          accessibilityRole="button"
          accessibilityState={{ busy: sending, disabled: sending }}
          disabled={sending}
          onPress={onSend}
          style={[styles.send, sending && styles.busy]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={appColors.whiteColor} />
          ) : (
            <Text style={styles.sendText}>{sendLabel}</Text>
          )}
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The panel is positioned absolutely and takes no room in the layout, so whatever scrolls behind
 * it needs its own bottom padding to stay readable. The negative offsets of remove push the button
 * 6 units past the picture's top right corner. textAlignVertical makes the text start at the top
 * of the tall input on Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: windowWidth(12),
    right: windowWidth(12),
    bottom: windowHeight(10),
    borderWidth: 1,
    borderRadius: windowHeight(10),
    padding: windowHeight(10),
  },
  input: {
    height: windowHeight(150),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    padding: windowHeight(8),
    textAlignVertical: 'top',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT15,
  },
  chips: { flexWrap: 'wrap', gap: windowWidth(10), marginTop: windowHeight(8) },
  chip: { alignItems: 'center', gap: windowWidth(6) },
  picture: {
    width: windowHeight(36),
    height: windowHeight(36),
    borderRadius: windowHeight(18),
    backgroundColor: appColors.primaryGray,
  },
  remove: {
    position: 'absolute',
    top: -windowHeight(6),
    right: -windowHeight(6),
    padding: windowHeight(2),
    backgroundColor: appColors.primaryText,
    borderRadius: windowHeight(10),
  },
  chipText: {},
  chipName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT13 },
  size: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12, color: appColors.regularText },
  divider: { height: 1, marginVertical: windowHeight(8) },
  bar: { alignItems: 'center', justifyContent: 'space-between' },
  attach: { padding: windowHeight(6) },
  send: {
    minWidth: windowWidth(80),
    alignItems: 'center',
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(8),
  },
  busy: { opacity: 0.8 },
  sendText: { color: appColors.whiteColor, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
