import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useAppNavigation } from '../../../navigation/hooks';

/* The package booking's sheets: the main sheet and the secondary one on
   show in its place. The back key closes a secondary sheet before it
   leaves the screen. */

type SheetRef = React.RefObject<BottomSheet | null>;

export function usePackageSheets() {
  const navigation = useAppNavigation();
  const mainRef = useRef<BottomSheet>(null);
  const fareRef = useRef<BottomSheet>(null);
  const paymentRef = useRef<BottomSheet>(null);
  const riderRef = useRef<BottomSheet>(null);
  // No control opens these two yet.
  const policiesRef = useRef<BottomSheet>(null);
  const couponRef = useRef<BottomSheet>(null);
  const [fareOpen, setFareOpen] = useState(false);

  // The secondary sheet on show, which the back key closes before it leaves the screen.
  const openedSheet = useRef<SheetRef | null>(null);
  const restMain = useCallback(() => {
    openedSheet.current = null;
    mainRef.current?.snapToIndex(0);
  }, []);
  const openSheet = (sheet: SheetRef) => {
    mainRef.current?.close();
    openedSheet.current = sheet;
    sheet.current?.snapToIndex(0);
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const sheet = openedSheet.current;
      if (sheet) {
        openedSheet.current = null;
        sheet.current?.close();
        mainRef.current?.snapToIndex(0);
        return true;
      }
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const openFare = () => {
    mainRef.current?.close();
    setFareOpen(true);
    openedSheet.current = fareRef;
    fareRef.current?.snapToIndex(0);
  };
  const closeFare = () => {
    openedSheet.current = null;
    fareRef.current?.close();
    setFareOpen(false);
    restMain();
  };

  return {
    mainRef,
    fareRef,
    paymentRef,
    riderRef,
    policiesRef,
    couponRef,
    fareOpen,
    restMain,
    openSheet,
    openFare,
    closeFare,
  };
}
