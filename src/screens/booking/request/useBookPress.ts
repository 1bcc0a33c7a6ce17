import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { fareToSend, offerBounds, offerWarning, type Offer } from './fare';
import { bookable } from './vehicles';

/* The Book press up to the request: a vehicle of the priced list, then the
   offer within its bounds when bidding is on. What the booking itself does
   is the caller's `startBooking`, given the vehicle and the fare to send. */

export type BookingStart = { vehicle: VehicleTypeRecord; fare: string };

type Options = {
  selected: VehicleTypeRecord | null;
  storeRows: VehicleTypeRecord[];
  bidding: unknown;
  offer: Offer;
  fixedPrice: string;
  openNotice: () => void;
  startBooking: (start: BookingStart) => Promise<void>;
};

export function useBookPress({ selected, storeRows, bidding, offer, fixedPrice, openNotice, startBooking }: Options) {
  const translate = useTranslate();
  const [busy, setBusy] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);

  const press = async () => {
    if (busy) {
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    try {
      if (!selected || !bookable(selected, storeRows)) {
        openNotice();
        return;
      }
      if (bidding === 1) {
        const shown = offerWarning(offer, offerBounds(selected), translate('maxtobe'));
        setWarning(shown);
        if (shown) {
          return;
        }
      }
      await startBooking({ vehicle: selected, fare: fareToSend(bidding, offer, fixedPrice) });
    } finally {
      setBusy(false);
    }
  };

  return { busy, warning, press };
}
