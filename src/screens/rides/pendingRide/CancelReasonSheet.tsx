/*
 * Draws a bottom sheet in a transparent modal that lists the reasons it is given and hands the
 * picked one to its caller. The pick lives in the sheet's own state, while visibility, the list
 * and the loading flag come in as props. Pressing a row stores that reason, which enables Confirm,
 * and Confirm passes it to onConfirm. The sheet sends no request and never hides itself: it only
 * reports a wish to close through onClose, and the parent then has to turn visible off.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import type { CancellationReason } from '../../../api/services/rideRecords';
import { Close } from '../../../assets/icons';
import { Button } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';

type Props = {
  visible: boolean;
  reasons: CancellationReason[];
  cancelling: boolean;
  /**
   * Reached in three ways: a press above the sheet, the close button, and the modal's own close
   * request, such as Android's back button.
   */
  onClose: () => void;
  /**
   * Receives the whole reason object as listed, so the caller chooses which of its fields to send
   * on.
   */
  onConfirm: (reason: CancellationReason) => void;
};

/** The sheet that asks why the rider cancels; Confirm waits for a reason. */
export function CancelReasonSheet({ visible, reasons, cancelling, onClose, onConfirm }: Props) {
  const { colors } = useTheme();
  const translate = useTranslate();
  const { viewRTLStyle, textRTLStyle } = useValues();
  // Starts as null, so no reason is preselected. The state belongs to this component and not to
  // the modal's content, so a pick outlives closing and reopening while the parent keeps the
  // component mounted.
  const [selectedReason, setSelectedReason] = useState<CancellationReason | null>(null);
  const row = { flexDirection: viewRTLStyle || ('row' as const) };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <TouchableOpacity style={styles.backdropTap} onPress={onClose} />
        <View testID="cancel-sheet" style={[styles.sheet, { backgroundColor: colors.header || appColors.whiteColor }]}>
          <View style={[row, styles.spread]}>
            <Text style={[styles.sheetTitle, { color: colors.text }]}>
              {translate('whyCancel', 'Why do you want to cancel?')}
            </Text>
            <TouchableOpacity testID="close-cancel-sheet" style={styles.closeButton} onPress={onClose}>
              <Close />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.reasonList}>
            {reasons.map((reason, index) => {
              // Ids are compared as text, so a stored 2 still matches a listed '2', even when the
              // list has been replaced by new objects. The null check comes first because there is
              // no id to read before a pick.
              const chosen = selectedReason !== null && String(selectedReason.id) === String(reason.id);
              // A reason without an id takes its position as the key, reason-0 for the first, so
              // React can still tell the rows apart.
              return (
                <TouchableOpacity
                  key={reason.id === undefined ? `reason-${index}` : String(reason.id)}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setSelectedReason(reason)}
                  style={[styles.reasonRow, chosen ? styles.reasonChosen : null]}
                >
                  <Text style={[styles.reasonRowText, { textAlign: textRTLStyle || undefined, color: colors.text }]}>
                    {fieldText(reason.title)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <Button
            title={translate('confirm', 'Confirm')}
            disabled={!selectedReason}
            loading={cancelling}
            backgroundColor={selectedReason ? appColors.primary : appColors.primaryGray}
            onPress={() => selectedReason && onConfirm(selectedReason)}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet takes 74% of the height and backdropTap fills the 26% above it, which is the area that
 * closes on a press. reasonRow already has a transparent border, so reasonChosen only recolours it
 * and a picked row keeps its size. The list's flex of 1 keeps Confirm at the bottom while long
 * lists scroll.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  backdropTap: { flex: 1 },
  sheet: {
    height: '74%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: windowWidth(18),
    paddingBottom: windowHeight(24),
  },
  sheetTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT21, flex: 1 },
  closeButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.lightGray,
  },
  reasonList: { flex: 1, marginVertical: 10 },
  reasonRow: { padding: 12, borderRadius: 8, borderWidth: 1, borderColor: 'transparent', marginVertical: 3 },
  reasonChosen: { backgroundColor: appColors.dotLight, borderColor: appColors.primary },
  reasonRowText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18 },
});
