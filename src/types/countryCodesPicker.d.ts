/* The country picker ships its TypeScript source, which names the global
   `JSX` namespace that React 19's types no longer declare; the type check
   reads these declarations of what the app uses instead (tsconfig `paths`). */
import type { ReactElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export interface CountryItem {
  name: { [lang: string]: string };
  dial_code: string;
  code: string;
  flag: string;
}

export interface Style {
  backdrop?: ViewStyle;
  modal?: ViewStyle;
  line?: ViewStyle;
  itemsList?: ViewStyle;
  modalInner?: ViewStyle;
  textInput?: TextStyle;
  countryButtonStyles?: ViewStyle;
  searchMessageText?: TextStyle;
  countryMessageContainer?: ViewStyle;
  flag?: TextStyle;
  dialCode?: TextStyle;
  countryName?: TextStyle;
}

export const countryCodes: CountryItem[];

export function CountryPicker(props: {
  show: boolean;
  lang: string;
  pickerButtonOnPress: (item: CountryItem) => void;
  onBackdropPress?: () => void;
  onRequestClose?: () => void;
  inputPlaceholder?: string;
  inputPlaceholderTextColor?: TextStyle['color'];
  searchMessage?: string;
  style?: Style;
}): ReactElement | null;
