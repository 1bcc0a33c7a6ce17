import { useEffect, useState } from 'react';

import { logger } from '../../lib/logger';

/* The vehicle's marker picture as an SVG data address: fetched whenever the
   address changes; a reply for an older address, or after the map closed,
   is dropped. Until then, or when the fetch fails, the address itself is used. */

export function useVehiclePicture(address: string | null | undefined): string | null {
  const [picture, setPicture] = useState<{ for: string; data: string } | null>(null);

  useEffect(() => {
    if (!address || !/^https?:\/\//i.test(address)) {
      return;
    }
    let current = true;
    fetch(address)
      .then(response => {
        if (!response.ok) {
          throw new Error(`HTTP ${response.status}`);
        }
        return response.text();
      })
      .then(text => {
        if (current) {
          setPicture({ for: address, data: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` });
        }
      })
      .catch(error => {
        if (current) {
          logger.warn('Error fetching vehicle image:', error);
        }
      });
    return () => {
      current = false;
    };
  }, [address]);

  return picture && picture.for === address ? picture.data : null;
}
