/*
 * Covers the screen with a dimmed layer and a card at its bottom edge, telling the rider that
 * there is no service. The parent owns its visibility: the button and the system's close request
 * both call onBack, and the modal stays up until visible turns false.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appImages } from '../../../assets/images';
import { Button } from '../../../components/commonComponents';
import type { Translate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';

/* Shown when the trip's zone has no service area: going back is its only way out. */

const themed = ({ colors }: Theme) =>
  ({
    card: { backgroundColor: colors.surface },
    title: { color: colors.text },
    text: { color: colors.subtleText },
  } as const);

export function NoServiceModal({
  visible,
  translate,
  onBack,
}: {
  visible: boolean;
  translate: Translate;
  /**
   * Has to lead to visible becoming false, because nothing in this component hides the modal.
   */
  onBack: () => void;
}) {
  const theme = useThemedStyles(themed);
  const { pick } = useTheme();
  // Read outside the Modal, so the insets come from the screen's own provider.
  const insets = useSafeAreaInsets();
  // onRequestClose covers the Android back button, which would otherwise do nothing here. The
  // transparent flag lets the screen show behind the dimming. That layer is a plain View, so
  // tapping beside the card has no effect. The inline paddingBottom takes precedence over the
  // card's general padding and grows with the inset, keeping the button clear of the system bar.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View
          testID="no-service"
          style={[styles.card, theme.card, { paddingBottom: Math.max(insets.bottom, windowHeight(24)) }]}
        >
          <Image
            source={pick(appImages.noServices, appImages.noServiceDark)}
            resizeMode="contain"
            style={styles.picture}
          />
          <Text style={[styles.title, theme.title]}>{translate('noService')}</Text>
          <Text style={[styles.text, theme.text]}>{translate('noServiceDes')}</Text>
          <Button title={translate('goBack')} onPress={onBack} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: appColors.modelBg },
  card: {
    padding: windowWidth(20),
    borderTopLeftRadius: windowHeight(16),
    borderTopRightRadius: windowHeight(16),
    alignItems: 'center',
    gap: windowHeight(10),
  },
  picture: { width: windowWidth(200), height: windowHeight(150) },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22 },
  text: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    textAlign: 'center',
    marginBottom: windowHeight(6),
  },
});
