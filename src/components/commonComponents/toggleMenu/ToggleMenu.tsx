/*
 * Draws an optional heading, a pressable head and, while open, a scrolling list of options. The
 * open flag and the chosen text are the component's own state: `choose` reports a pressed option
 * through `onSelect`, stores it and closes the list, after which the head shows it in place of the
 * placeholder. No prop feeds the choice back in, so a caller can listen to it but not set or clear
 * it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowLeft, Coins, FillClock } from '../../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { commonStyles } from '../../../theme/styles';
import { SolidLine } from '../lines/SolidLine';
import { useTranslate } from '../settingData';

type Props = {
  title?: string;
  /** When set, the heading is left out. */
  titleShow?: boolean;
  options?: readonly string[];
  onSelect?: (option: string) => void;
  initialPlaceholder?: string;
  /** When set, the open list takes its place in the page; otherwise it floats. */
  position?: boolean;
  /**
   * Besides drawing the coins in the head, this stops the options from taking the reading
   * direction's text alignment.
   */
  iconShow?: boolean;
  /** Only its presence counts: with `iconShow` and a choice it shows the clock. */
  icon?: unknown;
};

/** A drop-down list of text options that remembers the last one chosen. */
export function ToggleMenu({
  title,
  titleShow,
  options,
  onSelect,
  initialPlaceholder,
  position,
  iconShow,
  icon,
}: Props) {
  const [open, setOpen] = useState(false);
  // Empty means nothing chosen yet, so the head falls back to `initialPlaceholder`. A remount
  // starts here again and forgets the choice.
  const [chosen, setChosen] = useState('');
  const { viewRTLStyle, textRTLStyle } = useValues();
  const { colors } = useTheme();
  const translate = useTranslate();
  const list = options ?? [];
  const paymentTitle = translate('selectPaymentMethodtoogle');
  // The heading is matched by its translated text, so a caller gets the primary colour only by
  // passing the same translation as `title`. The empty check keeps an empty title from matching an
  // empty translation.
  const headTextColour = paymentTitle !== '' && title === paymentTitle ? appColors.primary : colors.text;
  const align = { textAlign: textRTLStyle || undefined };

  // `onSelect` runs first: if it throws, the old choice stays and the list remains open. Choosing
  // the current option again reports it again.
  const choose = (option: string) => {
    onSelect?.(option);
    setChosen(option);
    setOpen(false);
  };

  // The outer pressable closes the list on a press beside the head and options, but only within
  // this component's own area. It is kept out of accessibility because a pressable otherwise
  // groups its children into one element, hiding the head and options from a screen reader.
  return (
    <Pressable accessible={false} onPress={() => setOpen(false)}>
      {titleShow ? null : <Text style={[styles.heading, align, { color: colors.text }]}>{title}</Text>}
      <View>
        <Pressable
          testID="toggle-menu-head"
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(previous => !previous)}
          style={[
            styles.head,
            open ? styles.headOpen : styles.headClosed,
            {
              flexDirection: viewRTLStyle || 'row',
              backgroundColor: colors.surface,
              borderColor: colors.border,
            },
          ]}
        >
          {iconShow && chosen !== '' && icon ? <FillClock /> : null}
          {iconShow ? <Coins /> : null}
          <Text style={[styles.headText, { color: headTextColour }]}>{chosen || initialPlaceholder}</Text>
          <ArrowLeft />
        </Pressable>
        {open ? (
          <View
            testID="toggle-menu-list"
            style={[
              position ? [styles.listInFlow, commonStyles.shadowContainer] : styles.listFloating,
              { backgroundColor: colors.surface },
            ]}
          >
            <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} nestedScrollEnabled>
              {list.map((option, index) => (
                <TouchableOpacity key={`${index}:${option}`} activeOpacity={0.7} onPress={() => choose(option)}>
                  <Text
                    style={[commonStyles.regularText, styles.option, iconShow ? null : align, { color: colors.text }]}
                  >
                    {option}
                  </Text>
                  {index < list.length - 1 ? <SolidLine color={appColors.lightGray} /> : null}
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The floating list's `top` equals the open head's height, both `windowHeight(36)`, so the list
 * starts at the head's lower edge; change the two together. The closed head is taller, at 40.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  head: { alignItems: 'center', paddingHorizontal: windowHeight(10) },
  headClosed: { height: windowHeight(40), borderRadius: windowHeight(5), borderWidth: windowHeight(1) },
  headOpen: {
    height: windowHeight(36),
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderWidth: 0,
  },
  headText: {
    flex: 1,
    marginHorizontal: windowHeight(5),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    lineHeight: windowHeight(18),
  },
  listFloating: {
    position: 'absolute',
    top: windowHeight(36),
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
  },
  listInFlow: {
    width: '99.5%',
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderTopWidth: windowHeight(0.9),
    borderTopColor: appColors.lightGray,
  },
  scroll: { maxHeight: windowHeight(75) },
  option: { marginVertical: 3 },
});
