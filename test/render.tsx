import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '../src/store/rootReducer';

/* Renders a component inside the app's providers. Later providers (common
   context, navigation, safe area) join here as they land. */

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState as RootState });
}

export type TestStore = ReturnType<typeof makeStore>;

type Options = Omit<RenderOptions, 'wrapper'> & {
  store?: TestStore;
  preloadedState?: Partial<RootState>;
};

export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, store = makeStore(preloadedState), ...rest } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
