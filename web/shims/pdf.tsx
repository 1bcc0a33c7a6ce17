/* `react-native-pdf` for the browser: the page's own PDF viewer in a frame,
   showing a file the documents folder stand-in holds. */
import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNonReactiveCallback } from '../../src/components/hooks/useLatest';
import { objectUrlOf } from './blobUtil';

type Props = {
  source?: { uri?: string };
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (pages: number, path: string) => void;
  onError?: (error: object) => void;
};

const FRAME_STYLE = { border: 'none', width: '100%', height: '100%' };

export default function Pdf({ source, style, onLoadComplete, onError }: Props) {
  const uri = source?.uri ?? '';
  const address = objectUrlOf(uri);
  const report = useNonReactiveCallback((found: boolean) => {
    if (found) {
      onLoadComplete?.(1, uri);
    } else {
      onError?.({ message: 'No such document' });
    }
  });
  // report once per document
  useEffect(() => {
    report(Boolean(address));
  }, [address, report]);
  return (
    <View style={[styles.container, style]} testID="invoice-pdf">
      {address ? <iframe title="invoice" src={address} style={FRAME_STYLE} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
