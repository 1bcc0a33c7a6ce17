import { hourlyPackages, RUNNING_PACKAGE_DRIVER, RUNNING_PACKAGE_ID } from '../data/packages';
import { driverAt } from '../maps';
import { numberField, ok, type Route } from '../router';
import type { SandboxState } from '../state';

/* Hourly packages: the list of a zone's packages with the vehicle types
   each offers, and the running package's driver on the move. */

export const packageRoutes: Route[] = [
  {
    method: 'GET',
    path: 'hourlyPackage',
    access: 'rider',
    handle: ({ query, origin }) => {
      const zoneId = numberField(query, 'zone_id');
      return ok({ success: true, data: hourlyPackages(origin, zoneId) });
    },
  },
];

const DRIVER_EVENT_MS = 2000;

/** The running package's driver reports his position on his presence channel every 2 s while the ride runs. */
export function startPackageDriver(state: SandboxState): () => void {
  const started = Date.now();
  const report = () => {
    const ride = state.rides.find(RUNNING_PACKAGE_ID);
    if (ride?.status !== 'started') {
      return;
    }
    const at = driverAt(Date.now() - started);
    state.broadcast(`presence-driver-notification.${RUNNING_PACKAGE_DRIVER}`, 'driver.location_updated', {
      data: { lat: at.lat, lng: at.lng, driver_id: RUNNING_PACKAGE_DRIVER },
    });
  };
  // The sandbox's own timer must not keep a test process alive.
  const timer = setInterval(report, DRIVER_EVENT_MS) as unknown as { unref?: () => void };
  timer.unref?.();
  return () => clearInterval(timer as unknown as number);
}
