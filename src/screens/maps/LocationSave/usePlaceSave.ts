import { useCallback, useState } from 'react';
import { Alert } from 'react-native';

import type { Id } from '../../../api/services/rideRecords';
import type { SavedAddressBody } from '../../../api/services/saveLocation';
import type { GeoPoint } from '../../../components/map/geometry';
import { logger } from '../../../lib/logger';
import { useAppDispatch } from '../../../store';
import { savePlace } from '../../../store/actions/savedPlaces';
import type { PlaceType } from './PlaceSheet';

/* The saved-place sheet's title and its Save: the checks before anything
   is sent, the write, and what the rider is told. The list is fetched again
   by the operation itself. */

export const NOT_READY = {
  title: 'Location Not Ready',
  message: 'Wait for address to load or move map.',
};
export const NO_ID_TEXT = 'This place has no id, so it cannot be changed. Open it again from your saved places.';

type Translate = (key: string, fallback?: string) => string;

export type PlaceSaveInput = {
  editing: boolean;
  locationID: Id | null | undefined;
  initialTitle: string;
  /** The selected point and its looked-up address. */
  point: GeoPoint | null;
  address: string;
  type: PlaceType;
  translate: Translate;
  /** After a successful write. */
  onSaved: () => void;
};

export function usePlaceSave({
  editing,
  locationID,
  initialTitle,
  point,
  address,
  type,
  translate,
  onSaved,
}: PlaceSaveInput) {
  const dispatch = useAppDispatch();
  const [title, setTitle] = useState(initialTitle);
  const [titleError, setTitleError] = useState('');
  const [saving, setSaving] = useState(false);

  const changeTitle = useCallback(
    (text: string) => {
      setTitle(text);
      setTitleError(text.trim() === '' ? translate('addressRequired', 'Title is required') : '');
    },
    [translate],
  );

  /** What closing the sheet leaves: no error, and no title in add mode. */
  const resetTitle = useCallback(() => {
    setTitleError('');
    if (!editing) {
      setTitle('');
    }
  }, [editing]);

  const save = useCallback(async () => {
    setSaving(true);
    try {
      if (title.trim() === '') {
        setTitleError(translate('addressRequired', 'Please Enter Your Title'));
        return;
      }
      if (!point || !address) {
        Alert.alert(NOT_READY.title, NOT_READY.message);
        return;
      }
      const hasId = locationID !== undefined && locationID !== null && locationID !== '';
      if (editing && !hasId) {
        Alert.alert('Error', NO_ID_TEXT);
        return;
      }
      setTitleError('');
      const body: SavedAddressBody = {
        title,
        location: address,
        type,
        location_coordinates: { lat: point.latitude, lng: point.longitude },
      };
      const outcome = await dispatch(
        savePlace({
          body,
          locationID: editing ? locationID ?? undefined : undefined,
          expiredText: translate('loginAgain'),
        }),
      );
      if (outcome.ok) {
        onSaved();
        return;
      }
      if (outcome.status === 403) {
        // signed out, and told so, by the expiry routine
        return;
      }
      // The sheet stays open with what the rider typed.
      logger.warn(`Error ${editing ? 'updating' : 'adding'} location:`, outcome.status ?? 'no answer');
      Alert.alert('Error', outcome.message ?? `Failed to ${editing ? 'update' : 'add'} location.`);
    } finally {
      setSaving(false);
    }
  }, [title, point, address, locationID, editing, type, dispatch, translate, onSaved]);

  return { title, titleError, saving, changeTitle, resetTitle, save };
}
