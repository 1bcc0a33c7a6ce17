/*
 * Lays out a back button beside two lines of text, following the reading direction held in the
 * shared values. It has no state: the title and the back action come from the parent, and the
 * second line is a fixed translated text that does not depend on whether the other party is
 * connected.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Back } from '../../../assets/icons';
import type { Translate } from '../../../components/commonComponents/settingData';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';

/* The chat's header: back, the other party's name and the "Online" line. */

type Props = {
  title: string;
  onBack: () => void;
  translate: Translate;
};

/**
 * In right-to-left mode the back icon is flipped with scaleX -1, because reversing the row moves
 * the button but does not turn its arrow.
 */
export function ChatHeader({ title, onBack, translate }: Props) {
  const { viewRTLStyle, textRTLStyle, isRTL } = useValues();
  const { colors } = useTheme();
  // An empty direction style falls back to 'left'. The const assertion keeps that value a literal
  // type, which textAlign requires.
  const align = { textAlign: textRTLStyle || 'left' } as const;
  return (
    <View style={[styles.header, { flexDirection: viewRTLStyle || 'row', borderBottomColor: colors.border }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.back, isRTL && styles.mirrored]}
      >
        <Back />
      </TouchableOpacity>
      <View style={styles.heading}>
        <Text testID="chat-title" numberOfLines={1} style={[styles.title, align, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.online, align, { color: colors.accentText }]}>{translate('online', 'Online')}</Text>
      </View>
    </View>
  );
}

/**
 * The heading's flex 1 gives it the width left beside the button, so a long title is cut to one
 * line there.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(10),
    borderBottomWidth: 1,
  },
  back: { padding: windowHeight(8) },
  mirrored: { transform: [{ scaleX: -1 }] },
  heading: { flex: 1, marginHorizontal: windowWidth(10) },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  online: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
});
