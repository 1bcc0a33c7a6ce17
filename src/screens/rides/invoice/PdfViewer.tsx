/*
 * Gets one invoice onto the device, draws it and lets the rider share it. An effect passes the
 * route's ride number and address to `saveInvoice`; a saved path mounts the PDF view, which then
 * ends the loading state, while a failed save ends it directly and shows a message. The header
 * icon goes through `saveInvoice` again before it opens the share sheet. The `mounted` ref guards
 * state changes that arrive after the screen has closed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { Download } from '../../../assets/icons';
import { Header } from '../../../components/commonComponents/header/Header';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppRoute } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { appColors, appFonts, fontSizes } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { saveInvoice, shareInvoice } from './invoiceFile';

/* A ride's invoice, downloaded into the device's downloads folder and drawn
   on the device; the icon shares the saved file. */

export const INVOICE_FAILED_TEXT = 'The invoice could not be loaded.';
export const INVOICE_ID_TEXT = 'This invoice cannot be opened.';

export function PdfViewer() {
  const { colors } = useTheme();
  const translate = useTranslate();
  const { params } = useAppRoute<'PdfViewer'>();
  const { isRTL } = useValues();
  const [path, setPath] = useState<string | null>(null);
  // Stays true after the file is saved, until the PDF view reports success or an error. The share
  // icon does nothing during that time.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [downloading, setDownloading] = useState(false);
  // Kept beside the state because a ref changes at once: two quick presses in the same render
  // would both still see `downloading` as false.
  const downloadingNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of the run before put it to false when a dependency
    // changed. Without this the new answer would be dropped.
    mounted.current = true;
    saveInvoice(params?.rideNumber, params?.pdfUrl).then(saved => {
      if (!mounted.current) {
        return;
      }
      if (saved.ok) {
        setPath(saved.path);
      } else {
        // No PDF view is mounted after a failed save, so nothing else would stop the spinner.
        setLoading(false);
        setFailure(saved.reason === 'badId' ? INVOICE_ID_TEXT : translate('invoiceFailed', INVOICE_FAILED_TEXT));
      }
    });
    return () => {
      mounted.current = false;
    };
  }, [params?.pdfUrl, params?.rideNumber, translate]);

  const downloadPdf = async () => {
    if (loading || downloadingNow.current) {
      return;
    }
    downloadingNow.current = true;
    setDownloading(true);
    try {
      // Asks again instead of using `path`. A saved file comes back without a download, and after
      // a failed first load this press is a new try.
      const saved = await saveInvoice(params?.rideNumber, params?.pdfUrl);
      if (saved.ok) {
        await shareInvoice(saved.path);
      }
    } catch (error) {
      logger.warn('[Invoice] share failed', error);
    } finally {
      // Runs after a failed share too, so the icon can be pressed again.
      downloadingNow.current = false;
      if (mounted.current) {
        setDownloading(false);
      }
    }
  };

  // The same header band as every screen, so the row clears the status bar.
  return (
    <Header
      value={translate('invoice')}
      onPressIcon={downloadPdf}
      icon={
        <View
          testID="invoice-download"
          accessibilityLabel="Share PDF"
          style={[styles.icon, isRTL ? styles.mirrored : null]}
        >
          {downloading ? <ActivityIndicator size="small" color={appColors.primary} /> : <Download />}
        </View>
      }
      container={
        <View style={[styles.body, { backgroundColor: colors.header }]}>
          {path ? (
            <Pdf
              source={{ uri: `file://${path}` }}
              style={styles.pdf}
              trustAllCerts={false}
              onLoadComplete={() => mounted.current && setLoading(false)}
              onError={error => {
                // Ending the loading state here also unlocks the share icon, so a saved file that
                // cannot be drawn can still be handed on.
                logger.warn('[Invoice] could not draw the document', error);
                if (mounted.current) {
                  setLoading(false);
                }
              }}
            />
          ) : null}
          {failure ? <Text style={styles.failure}>{failure}</Text> : null}
          {loading ? (
            <ActivityIndicator testID="invoice-loading" style={styles.spinner} size="large" color={appColors.primary} />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The spinner lies over the body, so the PDF view can take its full size underneath while it
 * loads.
 */
const styles = StyleSheet.create({
  icon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1 },
  pdf: { flex: 1, width: '100%' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  failure: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT19,
    color: appColors.alertRed,
    textAlign: 'center',
    marginTop: 40,
  },
});
