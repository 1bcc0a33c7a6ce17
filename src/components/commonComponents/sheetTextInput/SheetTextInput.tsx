import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** The sheet's own text input, which keeps the sheet above the keyboard. */
export const SheetTextInput = BottomSheetTextInput;
