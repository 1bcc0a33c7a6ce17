/*
 * Supplies the handlers behind the ride screen's buttons. Cancelling and the invoice lookup wait
 * for the server and check the mounted ref before acting on its answer, while chat, call and
 * tracking act at once. The busy flag and the ref belong to the caller, so the invoice lookup
 * shares busy with whatever else sets it; cancelling has a flag of its own.
 */
import { useState, type RefObject } from 'react';
import { Linking } from 'react-native';

import type { CancellationReason, RideRecord } from '../../../api/services/rideRecords';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast';
import { expireSession } from '../../../lib/sessionExpiry';
import { logger } from '../../../lib/logger';
import { navigateBackTo, useAppNavigation } from '../../../navigation/hooks';
import { dialAddress } from '../../../services/rideRules';
import { useAppDispatch } from '../../../store';
import { allRides } from '../../../store/actions/allRide';
import { cancelPayload, cancelRideOnServer, lookUpInvoice } from '../rideDetailActions';

type State = {
  ride: RideRecord;
  fetched: RideRecord | null;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  mounted: RefObject<boolean>;
  closeSheet: () => void;
};

/* The ride screen's actions: cancelling with a reason, the invoice, the chat,
   the call and following a started ride. */
export function usePendingRideActions({ ride, fetched, busy, setBusy, mounted, closeSheet }: State) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const [cancelling, setCancelling] = useState(false);

  const cancelRide = async (reason: CancellationReason | string | null) => {
    // Null and an empty string both stop here, before any request, and the sheet stays open for
    // another choice.
    if (!reason) {
      notificationHelper('', translate('pleaseSelectReason', 'Please select a cancellation reason'), 'error');
      return;
    }
    setCancelling(true);
    try {
      // A refusal resolves with ok: false and is sorted by status below; a rejected request lands
      // in the catch.
      const outcome = await cancelRideOnServer(ride, cancelPayload(reason));
      // Returning here still runs the finally block, which is why that block checks the ref again.
      if (!mounted.current) {
        return;
      }
      closeSheet();
      if (outcome.ok) {
        navigateBackTo(navigation, 'MyTabs');
        dispatch(allRides());
        notificationHelper('', translate('rideCancelNotification', 'Ride has been cancelled.'), 'error');
      } else if (outcome.status === 403) {
        expireSession(translate('loginAgain', 'Session Expired'));
      } else {
        notificationHelper('', outcome.message, 'error');
      }
    } catch (error) {
      logger.warn('[PendingRide] cancel failed', error);
      closeSheet();
      notificationHelper('', translate('somethingWrong', 'Failed to cancel ride'), 'error');
    } finally {
      if (mounted.current) {
        setCancelling(false);
      }
    }
  };

  const viewInvoice = async () => {
    // The invoice id is taken from the fetched record, not from ride, so nothing happens until a
    // fetch has answered. The busy check keeps a second tap from starting another lookup.
    if (busy || !fetched) {
      return;
    }
    setBusy(true);
    const found = await lookUpInvoice(fetched.invoice_id);
    if (!mounted.current) {
      return;
    }
    setBusy(false);
    if (found.ok) {
      navigation.navigate('PdfViewer', { pdfUrl: found.pdfUrl, rideNumber: String(fetched.invoice_id) });
    } else if (found.reason === 'badId') {
      notificationHelper('', translate('invoiceUnavailable', 'This invoice cannot be opened.'), 'error');
    }
  };

  const gotoMessage = () =>
    navigation.navigate('ChatScreen', {
      driverId: ride.driver?.id,
      riderId: ride.rider?.id,
      rideId: ride.id,
      driverName: ride.driver?.name,
      driverImage: ride.driver?.profile_image_url,
    });
  const gotoCall = () => {
    // Without a usable address the tap does nothing.
    const address = dialAddress(ride.driver?.phone);
    if (address) {
      Linking.openURL(address).catch(error => logger.warn('[PendingRide] dialer did not open', error));
    }
  };
  // Only the 'package' category goes to PaymentRental; a ride without a category goes to Payment
  // like the rest.
  const gotoTrack = () =>
    ride.service_category?.service_category_type === 'package'
      ? navigation.navigate('PaymentRental', { rideId: ride.id })
      : navigation.navigate('Payment', { rideId: ride.id });

  return { cancelling, cancelRide, viewInvoice, gotoMessage, gotoCall, gotoTrack };
}
