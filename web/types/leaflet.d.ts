// The part of Leaflet's API the browser map view uses (the package ships no types).
declare module 'leaflet' {
  // Latitude comes first, then longitude, the reverse of GeoJSON's order; swapped numbers still
  // type-check but land elsewhere on the map.
  export type LatLngTuple = [number, number];
  export type LatLngBoundsTuple = [LatLngTuple, LatLngTuple];
  // The object form Leaflet hands back. Setters here take tuples, so a centre that was read must
  // become `[c.lat, c.lng]` before it goes into `setView`.
  export type LatLngValue = { lat: number; lng: number };
  // `latlng` is optional because only pointer-style events carry a position; `moveend` or
  // `zoomend` has none, so listeners must check it.
  export type LeafletEvent = { latlng?: LatLngValue; originalEvent?: unknown };
  export type Listener = (event: LeafletEvent) => void;

  // Returning `this` keeps the subtype through a chain: `marker(p).addTo(map)` is still a
  // `LeafletMarker`.
  export interface Layer {
    addTo(map: LeafletMap): this;
    remove(): this;
    on(type: string, listener: Listener): this;
    bindTooltip(content: string): this;
    unbindTooltip(): this;
  }
  export interface LeafletMarker extends Layer {
    setLatLng(point: LatLngTuple): this;
    getLatLng(): LatLngValue;
    setIcon(icon: unknown): this;
    /**
     * Added to the stacking order Leaflet derives from the marker's latitude, so it shifts that
     * order rather than replacing it.
     */
    setZIndexOffset(offset: number): this;
    setOpacity(opacity: number): this;
  }
  export interface LeafletPath extends Layer {
    setStyle(style: Record<string, unknown>): this;
  }
  export interface LeafletPolyline extends LeafletPath {
    setLatLngs(points: LatLngTuple[]): this;
  }
  export interface LeafletCircle extends LeafletPath {
    setLatLng(point: LatLngTuple): this;
    /**
     * Metres on the ground, so the drawn circle grows and shrinks with zoom.
     */
    setRadius(radius: number): this;
  }
  export interface LeafletBounds {
    getNorthEast(): LatLngValue;
    getSouthWest(): LatLngValue;
  }
  export interface LeafletMap {
    setView(center: LatLngTuple, zoom: number, options?: { animate?: boolean; duration?: number }): this;
    flyTo(center: LatLngTuple, zoom: number, options?: { animate?: boolean; duration?: number }): this;
    fitBounds(
      bounds: LatLngBoundsTuple,
      options?: {
        animate?: boolean;
        /**
         * Seconds, not milliseconds.
         */
        duration?: number;
        /**
         * Pixels as [x, y]: `[0, 80]` keeps 80 px clear at the top and none at the left.
         */
        paddingTopLeft?: [number, number];
        paddingBottomRight?: [number, number];
        /**
         * Caps the zoom when the bounds are tiny, such as two nearly equal points.
         */
        maxZoom?: number;
      },
    ): this;
    getCenter(): LatLngValue;
    getZoom(): number;
    getBounds(): LeafletBounds;
    /**
     * Leaflet caches the container's size, so this must follow a layout change or tiles and centre
     * stay computed for the old size.
     */
    invalidateSize(options?: { animate?: boolean }): this;
    on(type: string, listener: Listener): this;
    remove(): this;
    dragging: { enable(): void; disable(): void };
    scrollWheelZoom: { enable(): void; disable(): void };
    touchZoom: { enable(): void; disable(): void };
    doubleClickZoom: { enable(): void; disable(): void };
  }

  // Throws if the element already holds a map; call `remove()` on the old one first.
  export function map(element: unknown, options?: Record<string, unknown>): LeafletMap;
  export function tileLayer(url: string, options?: Record<string, unknown>): Layer;
  export function marker(point: LatLngTuple, options?: Record<string, unknown>): LeafletMarker;
  export function polyline(points: LatLngTuple[], options?: Record<string, unknown>): LeafletPolyline;
  export function circle(point: LatLngTuple, options?: Record<string, unknown>): LeafletCircle;
  // The result is opaque here, meant only to be passed on, as to `setIcon`.
  export function icon(options: Record<string, unknown>): unknown;
  export function divIcon(options: Record<string, unknown>): unknown;
  // Shared defaults: a change affects markers created without their own icon.
  export const Icon: { Default: { imagePath: string; mergeOptions(options: Record<string, unknown>): void } };
  export const control: { attribution(options?: Record<string, unknown>): Layer };
}
