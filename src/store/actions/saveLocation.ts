/*
 * Turns the saved-address requests into thunks whose payload is plain data instead of the client's
 * whole answer. Adding, changing and listing unwrap through `bodyOf`; deleting goes through
 * `dataWithStatus`, because its callers act on the status. None of them reloads the list after a
 * change, so a caller that needs fresh rows dispatches `userSaveLocation` itself.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { saveLocationService } from '../../api/services';
import type { SavedAddressBody } from '../../api/services/saveLocation';
import type { Id } from '../../api/services/rideRecords';
import { DELETESAVELOCATION, EDITSAVELOCATION, GETSAVELOCATION, SAVELOCATION } from '../types';
import { bodyOf, dataWithStatus } from './resultShapes';

export type { SavedAddress, SavedAddressBody } from '../../api/services/saveLocation';

export const addSaveLocation = createAsyncThunk(SAVELOCATION, async (body: SavedAddressBody) =>
  bodyOf(await saveLocationService.addSaveLocation(body)),
);

/** {data, status}: the list screen tells a 403 and a 200 apart. */
export const deleteSaveLocation = createAsyncThunk(DELETESAVELOCATION, async (id: Id) =>
  dataWithStatus(await saveLocationService.deleteSaveLocation(id)),
);

/**
 * Both values travel in one object, since a thunk's payload creator receives a single argument.
 */
export const updateSaveLocation = createAsyncThunk(
  EDITSAVELOCATION,
  async ({ data, locationID }: { data: SavedAddressBody; locationID: Id }) =>
    bodyOf(await saveLocationService.updateSaveLocation({ data, locationID })),
);

export const userSaveLocation = createAsyncThunk(GETSAVELOCATION, async () =>
  bodyOf(await saveLocationService.userSaveLocation()),
);
