/*
 * Follows a stored position from the key-value storage into the hook's result. Each test writes
 * coordinates as text, renders the hook and waits for its asynchronous read. The later tests
 * change the storage after the first render and check which events cause another read: a return to
 * the foreground, or an announcement.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { setValue } from '../../lib/storage';
import { announceStoredPosition } from '../../services/storedPosition';
import { useStoredLocation } from './useStoredLocation';

/**
 * Takes the handler from the newest `addEventListener` call, whose second argument it is. The hook
 * must already be rendered, otherwise there is no such call to read.
 */
function lastAppStateHandler(): (state: AppStateStatus) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

describe('useStoredLocation', () => {
  it('is empty until both coordinates are stored', async () => {
    // Only the latitude is stored, and the result must not be a half position: both fields stay
    // null.
    await setValue('user_latitude', '21.17');
    const { result } = renderHook(() => useStoredLocation());
    // Lets the pending read settle first; checked too early, an empty result would prove nothing.
    await act(async () => {});
    expect(result.current).toEqual({ latitude: null, longitude: null });
  });

  it('reads the stored position as numbers', async () => {
    await setValue('user_latitude', '21.1702');
    await setValue('user_longitude', '72.8311');
    const { result } = renderHook(() => useStoredLocation());
    await waitFor(() => expect(result.current).toEqual({ latitude: 21.1702, longitude: 72.8311 }));
  });

  it('reads again when the app comes back to the foreground', async () => {
    await setValue('user_latitude', '10');
    await setValue('user_longitude', '20');
    const { result } = renderHook(() => useStoredLocation());
    await waitFor(() => expect(result.current.latitude).toBe(10));

    await setValue('user_latitude', '11.5');
    await setValue('user_longitude', '22.5');
    // New values are already stored, so still seeing 10 and 20 shows that going to the background
    // reads nothing.
    await act(async () => lastAppStateHandler()('background'));
    expect(result.current).toEqual({ latitude: 10, longitude: 20 });

    // Only now do 11.5 and 22.5 appear, both from the same stored update.
    await act(async () => lastAppStateHandler()('active'));
    await waitFor(() => expect(result.current).toEqual({ latitude: 11.5, longitude: 22.5 }));
  });

  it('reads the first fix the start-up keeps after the caller was drawn', async () => {
    const { result } = renderHook(() => useStoredLocation());
    await act(async () => {});
    expect(result.current).toEqual({ latitude: null, longitude: null });

    await setValue('user_latitude', '23.02');
    await setValue('user_longitude', '72.57');
    // Both keys are written before the announcement, because the read it sets off has to find the
    // complete pair.
    await act(async () => announceStoredPosition());
    await waitFor(() => expect(result.current).toEqual({ latitude: 23.02, longitude: 72.57 }));
  });
});
