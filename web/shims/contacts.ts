/* `react-native-contacts` for the browser: the page can read no address
   book, so a small stand-in one answers, in the reader's record form. */
import type { Contact } from 'react-native-contacts';

const entry = (recordID: string, givenName: string, numbers: string[]): Contact =>
  ({
    recordID,
    givenName,
    familyName: '',
    displayName: givenName,
    phoneNumbers: numbers.map(number => ({ label: 'mobile', number })),
  } as unknown as Contact);

const BOOK: Contact[] = [
  entry('1', 'Asha', ['+91 98765-43210', '079 2658 1234']),
  entry('2', 'Ravi', ['9000000002']),
  entry('3', 'Meera', []),
];

export async function getAll(): Promise<Contact[]> {
  return BOOK.map(contact => ({ ...contact }));
}

export async function checkPermission(): Promise<'authorized'> {
  return 'authorized';
}

export async function requestPermission(): Promise<'authorized'> {
  return 'authorized';
}

export default { getAll, checkPermission, requestPermission };
