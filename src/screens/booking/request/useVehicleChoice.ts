import { useCallback, useEffect, useMemo, useState } from 'react';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { useLatest } from '../../../components/hooks/useLatest';
import type { BookingParams } from '../../../navigation/routes';
import { useAppSelector } from '../../../store';
import { baseFare, decimal, type Offer } from './fare';
import { applySelection, sameId, storeVehicleTypes, vehicleRows } from './vehicles';

/* The vehicle rows, the selected one, the price each row reported and the
   fare the rider offers: the state Book reads and the ride request sends. */

function initialOffer(params: BookingParams): Offer {
  if (!params.countinueRide) {
    return 0;
  }
  const restored = params.restoredFareValue;
  return typeof restored === 'string' || typeof restored === 'number' ? restored : 0;
}

export function useVehicleChoice(params: BookingParams, options: { searching: boolean; bidding: unknown }) {
  const { searching, bidding } = options;
  const continueRide = Boolean(params.countinueRide);
  const { availableVehicleList, selectedVehicle, vehicleIdValue } = params;
  const stored = useAppSelector(state => state.vehicleType.vehicleTypedata);
  const storeRows = useMemo(() => storeVehicleTypes(stored), [stored]);
  const { rows, source } = useMemo(() => {
    const found = vehicleRows({ store: storeRows, available: availableVehicleList, continueRide, selectedVehicle });
    // A row without a price is not drawn, so it is never the one chosen either.
    return { ...found, rows: found.rows.filter(row => baseFare(row) > 0) };
  }, [storeRows, availableVehicleList, continueRide, selectedVehicle]);

  const [selected, setSelected] = useState<VehicleTypeRecord | null>(null);
  const [offer, setOffer] = useState<Offer>(() => initialOffer(params));
  const [shownPrices, setShownPrices] = useState<Record<string, number>>({});

  useEffect(() => {
    setSelected(current => applySelection({ rows, current, continueRide, vehicleIdValue, selectedVehicle }));
  }, [rows, continueRide, vehicleIdValue, selectedVehicle]);

  // The offer starts from the chosen vehicle's price; a resumed search keeps the fare it sent.
  const selectedTotal = selected?.charges?.total;
  // Only a change of vehicle moves the offer, not the search turning on or off.
  const searchingNow = useLatest(searching);
  useEffect(() => {
    const total = decimal(selectedTotal);
    if (!searchingNow.current && Number.isFinite(total) && total !== 0) {
      setOffer(total);
    }
  }, [selected, selectedTotal, searchingNow]);

  const onPriceCalculated = useCallback((id: unknown, price: number) => {
    const key = String(id);
    setShownPrices(prices => (prices[key] === price ? prices : { ...prices, [key]: price }));
  }, []);

  const select = useCallback(
    (vehicle: VehicleTypeRecord) => {
      setSelected(vehicle);
      if (bidding === 0) {
        setOffer(String(vehicle.charges?.total ?? ''));
      }
    },
    [bidding],
  );

  /** The selected row's price as text: what it last reported, or its total until it has (bidding off). */
  const fixedPrice = useMemo(() => {
    if (!selected) {
      return '';
    }
    const reported = shownPrices[String(selected.id)];
    if (reported !== undefined) {
      return String(reported);
    }
    const biddingOff = bidding === 0 || bidding === undefined || bidding === null;
    return biddingOff && selected.charges?.total !== undefined ? String(selected.charges.total) : '';
  }, [selected, shownPrices, bidding]);

  const isSelected = useCallback(
    (vehicle: VehicleTypeRecord) => selected !== null && sameId(vehicle.id, selected.id),
    [selected],
  );

  return { rows, source, storeRows, selected, select, isSelected, offer, setOffer, fixedPrice, onPriceCalculated };
}

export type VehicleChoice = ReturnType<typeof useVehicleChoice>;
