import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React from 'react';

export type ReviewBackdropProps = BottomSheetBackdropProps & { open: boolean };

/** The dimmed backdrop while the sheet is open; a tap closes the sheet. */
export function ReviewBackdrop({ open: _open, ...props }: ReviewBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}
