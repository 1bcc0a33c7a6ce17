import { navigateBackTo, useAppNavigation, useScreenBack } from '../../../navigation/hooks';
import type { AppRouteName } from '../../../navigation/routes';

/** While its screen has focus, hardware back goes to `targetScreen` (the
    tabs by default) instead of closing the screen or the app. */
export function CustomBackHandler({ targetScreen = 'MyTabs' }: { targetScreen?: AppRouteName }) {
  const navigation = useAppNavigation();
  useScreenBack(() => {
    navigateBackTo(navigation, targetScreen);
    return true;
  });
  return null;
}
