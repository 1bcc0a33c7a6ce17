import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { navigateBackTo, useAppNavigation } from '../../../navigation/hooks';
import type { AppRouteName } from '../../../navigation/routes';

/** While mounted, hardware back goes to `targetScreen` (the tabs by default)
    instead of closing the screen or the app. */
export function CustomBackHandler({ targetScreen = 'MyTabs' }: { targetScreen?: AppRouteName }) {
  const navigation = useAppNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigateBackTo(navigation, targetScreen);
      return true;
    });
    return () => subscription.remove();
  }, [navigation, targetScreen]);
  return null;
}
