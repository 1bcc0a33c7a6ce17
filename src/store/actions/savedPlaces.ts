import { answerMessage, answerSucceeded, expireSession, type ApiResult } from '../../api';
import { saveLocationService } from '../../api/services';
import type { Id } from '../../api/services/rideRecords';
import type { SavedAddressBody } from '../../api/services/saveLocation';
import { logger } from '../../lib/logger';
import type { AppDispatch } from '..';
import { deleteSaveLocation, userSaveLocation } from './saveLocation';

/* Saved-place operations for screens that must know how a change went. Each
   returns its outcome and never throws; after a change it reloads the list
   itself, so a screen only shows the store. A 403 signs the rider out through
   the one expiry routine (a 401 already did in the client). The actions of
   `./saveLocation` keep resolving to the body, as their other callers expect. */

export type PlaceOutcome = {
  ok: boolean;
  /** The answer's status; null when no answer came. */
  status: number | null;
  /** The server's message on a failure, else null. */
  message: string | null;
};

/** The text of the sign-in expiry's toast on a 403. */
type ExpiryText = { expiredText: string };

function outcomeOf(result: ApiResult): PlaceOutcome {
  const ok = answerSucceeded(result);
  const status = typeof result.status === 'number' ? result.status : null;
  // only the server's own words; a transport failure has none
  const message = status === null || ok ? '' : answerMessage(result, '');
  return { ok, status, message: message || null };
}

async function expireOn403(outcome: PlaceOutcome, { expiredText }: ExpiryText): Promise<void> {
  if (outcome.status === 403) {
    await expireSession(expiredText);
  }
}

/** Adds a place, or changes the one with `locationID`; the list is fetched again after a success. */
export function savePlace(place: { body: SavedAddressBody; locationID?: Id } & ExpiryText) {
  return async (dispatch: AppDispatch): Promise<PlaceOutcome> => {
    const { body, locationID } = place;
    const result =
      locationID === undefined
        ? await saveLocationService.addSaveLocation(body)
        : await saveLocationService.updateSaveLocation({ data: body, locationID });
    const outcome = outcomeOf(result);
    if (outcome.ok) {
      dispatch(userSaveLocation());
    }
    await expireOn403(outcome, place);
    return outcome;
  };
}

/** Deletes a place; the list is fetched again after any answer but a signed-out one. */
export function deletePlace(place: { id: Id } & ExpiryText) {
  return async (dispatch: AppDispatch): Promise<PlaceOutcome> => {
    let outcome: PlaceOutcome;
    try {
      // the action, so the list shows its loading state while the delete runs
      const { status, data } = await dispatch(deleteSaveLocation(place.id)).unwrap();
      outcome = outcomeOf(status === undefined ? { message: '' } : ({ status, data } as ApiResult));
    } catch (error) {
      logger.error('Delete location error:', error);
      return { ok: false, status: null, message: error instanceof Error ? error.message : null };
    }
    if (outcome.status !== 401 && outcome.status !== 403) {
      dispatch(userSaveLocation());
    }
    await expireOn403(outcome, place);
    return outcome;
  };
}
