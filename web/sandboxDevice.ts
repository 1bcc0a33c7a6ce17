/* What the sandbox says about the pretend device (location services on or
   off). The page asks its own origin; if nobody answers, the device counts as
   an ordinary one with location services on. */

export type DeviceState = { locationServices: boolean };

const ON: DeviceState = { locationServices: true };
export const DEVICE_PATH = '/__sandbox/device';

export async function deviceState(): Promise<DeviceState> {
  try {
    const answer = await fetch(DEVICE_PATH, { headers: { 'Cache-Control': 'no-cache' } });
    if (!answer.ok) {
      return ON;
    }
    const body = (await answer.json()) as Partial<DeviceState>;
    return { locationServices: body.locationServices !== false };
  } catch {
    return ON;
  }
}
