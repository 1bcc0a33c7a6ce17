import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the keyboard is up, from both its announcements and its notices
    (iOS sends the first, Android only the second). */
export function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setUp(true)),
      Keyboard.addListener('keyboardDidShow', () => setUp(true)),
      Keyboard.addListener('keyboardWillHide', () => setUp(false)),
      Keyboard.addListener('keyboardDidHide', () => setUp(false)),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);
  return up;
}
