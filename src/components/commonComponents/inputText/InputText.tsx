/*
 * Draws a labelled, bordered text field with optional icons and a warning line. The text belongs
 * to the caller, who passes `value` and gets edits through `onChangeText`; the field itself
 * remembers only whether it has focus, which picks the border colour. Theme, reading direction and
 * translations come from hooks.
 */
import React, { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { useTranslate } from '../settingData';

type Props = {
  title?: string;
  /**
   * Without it the whole label row is left out, so `title`, `required` and `Optional` have no
   * visible effect.
   */
  showTitle?: boolean;
  required?: boolean;
  /**
   * Adds the translated 'optional' tag after the title; it is independent of `required`, so both
   * can show together.
   */
  Optional?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboard?: KeyboardTypeOptions;
  secureText?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  /** Drawn inside the box at its left end. */
  icon?: ReactNode;
  /** Widens the gap around `icon`. */
  show?: boolean;
  /** Drawn at the right end; pressable only with `onPress`. */
  rightIcon?: ReactNode;
  /**
   * Runs for the right icon only; pressing the text area just focuses the input.
   */
  onPress?: () => void;
  warningText?: string;
  backgroundColor?: string;
  /** Border while the field is not focused. */
  borderColor?: string;
  marginVertical?: number;
  /** Passed by some callers; the field has no use for it. */
  customColor?: string;
};

export function InputText({
  title,
  showTitle,
  required,
  Optional,
  placeholder,
  placeholderTextColor = appColors.regularText,
  value,
  onChangeText,
  keyboard,
  secureText,
  autoCapitalize,
  editable,
  icon,
  show,
  rightIcon,
  onPress,
  warningText,
  backgroundColor,
  borderColor,
  marginVertical,
}: Props) {
  // Set by the input's own focus and blur events, so the border follows the keyboard focus without
  // help from the caller.
  const [focused, setFocused] = useState(false);
  const { viewRTLStyle, textRTLStyle } = useValues();
  const { colors } = useTheme();
  const translate = useTranslate();
  // A falsy alignment becomes undefined, which leaves the platform's default in force. The same
  // object serves the label, the optional tag and the input.
  const align = { textAlign: textRTLStyle || undefined };
  // Also decides the input's side margin: 5 beside an icon, 13 without one, so text does not touch
  // the border.
  const hasIcon = Boolean(icon);
  // Compares with false and not by truthiness: an omitted `editable` is undefined and must still
  // get the normal text colour.
  const textColour = editable === false ? appColors.regularText : colors.strongText;

  // The label row turns with the reading direction, but the box has a fixed 'row' from the styles.
  // The warning is chosen with a ternary, so an empty string gives null and no bare string becomes
  // a child of the View.
  return (
    <View>
      {showTitle ? (
        <View testID="input-label-row" style={[styles.labelRow, { flexDirection: viewRTLStyle || 'row' }]}>
          <Text style={[styles.label, align, { color: colors.text }]}>
            {title}
            {required ? <Text style={styles.required}> *</Text> : null}
          </Text>
          {Optional ? <Text style={[styles.optional, align]}>{translate('optional')}</Text> : null}
        </View>
      ) : null}
      <View
        testID="input-box"
        style={[
          styles.box,
          {
            backgroundColor: backgroundColor || colors.header,
            borderColor: focused ? appColors.primary : borderColor,
            marginVertical,
          },
        ]}
      >
        {hasIcon ? <View style={{ marginHorizontal: windowHeight(show ? 7 : 5) }}>{icon}</View> : null}
        <TextInput
          style={[styles.field, align, { color: textColour, marginHorizontal: windowHeight(hasIcon ? 5 : 13) }]}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboard}
          secureTextEntry={secureText}
          autoCapitalize={autoCapitalize}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {rightIcon ? (
          <TouchableOpacity activeOpacity={0.7} disabled={!onPress} onPress={onPress} accessibilityRole="button">
            {rightIcon}
          </TouchableOpacity>
        ) : null}
      </View>
      {warningText ? <Text style={styles.warning}>{warningText}</Text> : null}
    </View>
  );
}

/**
 * The box has a fixed height and the field takes the width that the icons leave over through
 * `flex: 1`.
 */
const styles = StyleSheet.create({
  labelRow: { alignItems: 'center' },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  required: { color: appColors.alertRed },
  optional: { color: appColors.iconColor, fontSize: fontSizes.FONT17 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: windowHeight(40),
    borderRadius: windowHeight(5),
    borderWidth: windowHeight(1),
  },
  field: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  warning: { color: appColors.textRed, fontSize: fontSizes.FONT14SMALL },
});
