import { TextInput } from 'react-native';

/* The browser has no on-screen keyboard to move the sheet for, and the
   sheet's own input asks the text-input focus state for a call the web
   build's text input does not offer. */
export const SheetTextInput = TextInput;
