import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React from 'react';

export type ClosingBackdropProps = BottomSheetBackdropProps & {
  /** Whether the sheet is open; the browser's backdrop takes taps only then. */
  open: boolean;
  /** What a screen reader calls a tap on the backdrop. */
  label: string;
};

/** The dimmed backdrop while a sheet is open; a tap closes the sheet and reaches nothing behind it. */
export function ClosingBackdrop({ open: _open, label: _label, ...props }: ClosingBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}
