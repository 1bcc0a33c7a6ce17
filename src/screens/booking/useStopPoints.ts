import { useEffect, useState } from 'react';

import { firstPoint, forwardGeocode } from '../../api/geocoding';
import type { LatLng } from '../../navigation/routes';
import { logger } from '../../lib/logger';

/* The stops' points, looked up from their texts whenever the trip or the
   maps key changes; a stop the geocoder does not know is left out. The
   lookups of one batch run together and only the newest batch is kept. */

async function stopPoint(address: string, mapsKey: string): Promise<LatLng | null> {
  const outcome = await forwardGeocode(address, mapsKey);
  if (!outcome.ok) {
    logger.warn('Error geocoding address:', outcome.error);
    return null;
  }
  return firstPoint(outcome.reply);
}

export async function geocodeStops(stops: readonly string[], mapsKey: string): Promise<LatLng[]> {
  const points = await Promise.all(stops.map(stop => stopPoint(stop, mapsKey)));
  return points.filter((point): point is LatLng => point !== null);
}

function stopTexts(stops: unknown): string[] {
  return Array.isArray(stops)
    ? stops.filter((stop): stop is string => typeof stop === 'string' && stop.trim() !== '')
    : [];
}

export function useStopPoints(input: {
  pickupLocation: unknown;
  stops: unknown;
  destination: unknown;
  mapsKey: string;
}) {
  const { pickupLocation, destination, mapsKey } = input;
  const [stopPoints, setStopPoints] = useState<LatLng[]>([]);
  const [geocoding, setGeocoding] = useState(true);
  // The stop list as text, so a new array with the same stops asks nothing again.
  const stopsKey = JSON.stringify(stopTexts(input.stops));

  useEffect(() => {
    let current = true;
    setGeocoding(true);
    geocodeStops(JSON.parse(stopsKey) as string[], mapsKey)
      .then(points => {
        if (current) {
          setStopPoints(points);
        }
      })
      .catch(error => logger.warn('Error fetching coordinates:', error))
      .finally(() => {
        if (current) {
          setGeocoding(false);
        }
      });
    return () => {
      current = false;
    };
  }, [pickupLocation, destination, stopsKey, mapsKey]);

  return { stopPoints, geocoding };
}
