/*
 * Shows a labelled multi-line box for free text about the load. The component keeps the text in
 * its own state to drive the input and passes each edit up through its callback, so the parent
 * holds a copy but cannot set or clear what is shown.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';

export const DESCRIPTION_LABEL = 'Description';
/**
 * The screen test finds the field by this exact text, so both have to change together.
 */
export const DESCRIPTION_PLACEHOLDER = 'For ex, a 150/210 cm wardrobe and five boxes with';

/** A free description of the load; every change goes to `onTextChange`. */
export function DescriptionText({ onTextChange }: { onTextChange: (text: string) => void }) {
  const { textRTLStyle } = useValues();
  const { colors } = useTheme();
  // Starts empty without telling the parent, whose own copy must therefore start as an empty text
  // too.
  const [text, setText] = useState('');
  return (
    <View>
      <Text style={[styles.label, { color: colors.text, textAlign: textRTLStyle || 'left' }]}>{DESCRIPTION_LABEL}</Text>
      <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <TextInput
          multiline
          textAlignVertical="top"
          autoFocus={false}
          value={text}
          onChangeText={next => {
            setText(next);
            onTextChange(next);
          }}
          placeholder={DESCRIPTION_PLACEHOLDER}
          placeholderTextColor={appColors.regularText}
          style={[styles.input, { color: colors.text, textAlign: textRTLStyle || 'left' }]}
        />
      </View>
    </View>
  );
}

/**
 * The box carries the height and the padding; the input fills it and sets its own padding to 0 so
 * the two don't add up.
 */
const styles = StyleSheet.create({
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(16) },
  box: {
    height: windowHeight(85),
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(8),
    marginTop: windowHeight(8),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(8),
  },
  input: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, padding: 0 },
});
