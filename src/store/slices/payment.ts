import { createSlice } from '@reduxjs/toolkit';

// Filled by its domain; until then the key holds an empty slice.
const initialState: Record<string, unknown> = { loading: false };

const slice = createSlice({
  name: 'payment',
  initialState,
  reducers: {},
});

export default slice.reducer;
