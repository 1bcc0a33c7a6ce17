/*
 * Draws the card for a toast message. The alert type is turned into a pair of colours by
 * `toastTint`, one for the background and one for the thick left edge, and the description is laid
 * over them in a single text colour for every type.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ToastType } from '../../../lib/toast';
import { appColors, appFonts, fontSizes } from '../../../theme';

export type AlertType = ToastType;

type Tint = { background: string; edge: string };

const tints: Record<'error' | 'success' | 'warn' | 'info', Tint> = {
  error: { background: '#FFF1F0', edge: '#FF4D4F' },
  success: { background: '#F6FFED', edge: '#52C41A' },
  warn: { background: '#FFF7E6', edge: '#FAAD14' },
  info: { background: '#E6F4FF', edge: '#1890FF' },
};

/**
 * Returns a tint for any input: no type, or one outside the table such as 'warning' or 'danger',
 * gets the info colours.
 */
export function toastTint(alertType?: AlertType): Tint {
  if (alertType === 'error' || alertType === 'success' || alertType === 'warn') {
    return tints[alertType as 'error' | 'success' | 'warn'];
  }
  return tints.info;
}

export type CustomNotificationProps = {
  /**
   * Accepted along with the toast's other fields, but not drawn.
   */
  title?: string;
  description?: string;
  alertType?: AlertType;
};

/** The toast card: draws the description only, tinted by its type. */
export function CustomNotification({ description, alertType }: CustomNotificationProps) {
  const tint = toastTint(alertType);
  return (
    <View testID="toast-card" style={[styles.card, { backgroundColor: tint.background, borderLeftColor: tint.edge }]}>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

/**
 * The description's `flex: 1` inside the row makes a long text wrap within the card instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 14,
    borderRadius: 7,
    borderLeftWidth: 5,
    shadowColor: appColors.blackColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.14,
    shadowRadius: 4,
    elevation: 5,
  },
  description: {
    flex: 1,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT18,
    color: appColors.primaryText,
  },
});
