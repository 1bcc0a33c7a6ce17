/* A marker of the browser map: a Leaflet marker whose icon is an element of
   ours, into which the marker's children (or its picture, or a pin) render,
   placed by the marker's anchor and turned by its rotation. */
import type * as L from 'leaflet';
import React, { useEffect, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { ImageURISource } from 'react-native';
import type { MapMarkerProps } from 'react-native-maps';

import { useLatest } from '../../../src/components/hooks/useLatest';
import { LEAFLET_MARKER_ICONS } from '../../../src/components/map/vendor/leafletAssets';
import { browser } from '../../dom';
import { leaflet } from './leaflet';
import { useLeafletMap } from './MapView';
import { tuple, validPoint } from './geometry';

const PIN = { uri: LEAFLET_MARKER_ICONS.iconUrl, width: 25, height: 41 };

function pictureOf(image: MapMarkerProps['image']): ImageURISource | null {
  if (typeof image === 'string') {
    return { uri: image };
  }
  if (image && typeof image === 'object' && !Array.isArray(image) && 'uri' in image && image.uri) {
    return image as ImageURISource;
  }
  return null;
}

export default function Marker(props: MapMarkerProps) {
  const { coordinate, children, image, anchor, rotation, title, zIndex, opacity, testID } = props;
  const map = useLeafletMap();
  const marker = useRef<L.LeafletMarker | null>(null);
  const pressed = useLatest(props.onPress);
  const box = useMemo(() => browser.document.createElement('div'), []);
  const valid = validPoint(coordinate);

  useEffect(() => {
    if (!map || !valid) {
      return;
    }
    const made = leaflet()
      .marker(tuple(coordinate), {
        icon: leaflet().divIcon({ html: box, className: '', iconSize: [0, 0], iconAnchor: [0, 0] }),
        keyboard: false,
      })
      .addTo(map);
    made.on('click', () => {
      pressed.current?.({ nativeEvent: { coordinate, id: props.identifier, action: 'marker-press' } } as never);
    });
    marker.current = made;
    return () => {
      made.remove();
      marker.current = null;
    };
    // made once per map; the later effects move and restyle it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, valid, box]);

  useEffect(() => {
    if (valid) {
      marker.current?.setLatLng(tuple(coordinate));
    }
  }, [map, valid, coordinate.latitude, coordinate.longitude, coordinate]);

  useEffect(() => {
    marker.current?.setZIndexOffset((zIndex ?? 0) * 100);
    marker.current?.setOpacity(opacity ?? 1);
    if (title) {
      marker.current?.bindTooltip(title);
    } else {
      marker.current?.unbindTooltip();
    }
  }, [map, valid, zIndex, opacity, title]);

  const picture = children ? null : pictureOf(image) ?? PIN;
  const x = anchor?.x ?? 0.5;
  const y = anchor?.y ?? 1;
  box.setAttribute('data-testid', testID ?? 'map-marker');
  Object.assign(box.style, {
    position: 'absolute',
    transform: `translate(${-x * 100}%, ${-y * 100}%) rotate(${rotation ?? 0}deg)`,
    transformOrigin: `${x * 100}% ${y * 100}%`,
  });
  const content = picture ? (
    <img alt={title ?? ''} src={picture.uri} width={picture.width} height={picture.height} draggable={false} />
  ) : (
    children
  );
  return createPortal(content, box);
}
