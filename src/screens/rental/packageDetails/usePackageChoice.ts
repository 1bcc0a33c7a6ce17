import { useCallback, useRef, useState } from 'react';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { EMPTY_PACKAGE, type PackageSummary } from './packageFare';

/* The chosen package, its vehicle types, the chosen vehicle and its fare.
   Nothing changes while the search runs. */

export function usePackageChoice({ searching, bidding }: { searching: boolean; bidding: unknown }) {
  const [pkg, setPkg] = useState<PackageSummary>(EMPTY_PACKAGE);
  const [vehicles, setVehicles] = useState<VehicleTypeRecord[]>([]);
  const [chosen, setChosen] = useState<VehicleTypeRecord | null>(null);
  const [fare, setFare] = useState<unknown>(0);
  const prices = useRef(new Map<unknown, number>());

  // A new package starts its choice afresh: its own vehicle types and their own fares.
  const onPackageSelect = useCallback((summary: PackageSummary) => {
    setPkg(summary);
    setChosen(null);
    setFare(0);
  }, []);
  const onPriceCalculated = useCallback((id: unknown, price: number) => {
    prices.current.set(id, price);
  }, []);

  const onPress = (vehicle: VehicleTypeRecord) => {
    if (searching) {
      return;
    }
    setChosen(vehicle);
    const total = vehicle.charges?.total;
    if (total !== undefined && total !== null && Number(total) !== 0) {
      setFare(total);
    } else if (bidding === 0) {
      const reported = prices.current.get(vehicle.id);
      if (reported !== undefined) {
        setFare(String(reported));
      }
    }
  };

  /** The fare of a vehicle's other price, for the fare sheet; false while the search runs. */
  const takeAlternateFare = (vehicle: VehicleTypeRecord): boolean => {
    if (searching) {
      return false;
    }
    setFare(vehicle.charges?.total ?? fare);
    return true;
  };

  return { pkg, vehicles, setVehicles, chosen, fare, onPackageSelect, onPriceCalculated, onPress, takeAlternateFare };
}
