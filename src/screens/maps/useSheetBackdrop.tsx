import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { useCallback } from 'react';

/** The dimmed backdrop of the saved-place sheets: shown from the open snap point, a tap closes. */
export function useSheetBackdrop() {
  return useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} pressBehavior="close" />
    ),
    [],
  );
}
