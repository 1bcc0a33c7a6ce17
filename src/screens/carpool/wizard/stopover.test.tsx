/*
 * Follows the stops from ticking to review. The first group presses cities on the real screen and
 * reads the route it hands to the next one; the second opens the review with prepared stops, or
 * with none, so each screen is tested apart from the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { EditStopOver } from './EditStopOver';
import { Stopover } from './Stopover';
import type { StopoverEntry } from '../stopovers';

/**
 * Presses a city's label, so calling it again for the same city unticks it.
 */
const tick = (city: string) => fireEvent.press(screen.getByText(city));

function openStopover() {
  return renderWithProviders(<Stopover />, {
    navigation: { routeName: 'Stopover', routes: ['EditStopOver'] },
  });
}

/**
 * Shorthand for an expected route, built from label and type pairs. It leaves out the ids, which
 * are checked separately.
 */
const route = (...entries: [string, StopoverEntry['type']][]) => entries.map(([label, type]) => ({ label, type }));

describe('Stopover', () => {
  // Each case lists the presses in order and the route they must produce. In the last one
  // Vancouver is pressed three times: ticked, unticked and ticked again behind Montreal, so
  // Montreal becomes the start.
  it.each([
    [
      'all five in list order',
      ['Toronto', 'Vancouver', 'Montreal', 'Calgary', 'Ottawa'],
      route(
        ['Toronto', 'start'],
        ['Vancouver', 'middle'],
        ['Montreal', 'middle'],
        ['Calgary', 'middle'],
        ['Ottawa', 'end'],
      ),
    ],
    [
      'three in ticking order, not list order',
      ['Calgary', 'Toronto', 'Ottawa'],
      route(['Calgary', 'start'], ['Toronto', 'middle'], ['Ottawa', 'end']),
    ],
    ['one city as both start and end', ['Toronto'], route(['Toronto', 'start'], ['Toronto', 'end'])],
    ['two cities without a middle', ['Ottawa', 'Montreal'], route(['Ottawa', 'start'], ['Montreal', 'end'])],
    [
      'a city unticked and ticked again, moved to the end',
      ['Vancouver', 'Montreal', 'Vancouver', 'Vancouver'],
      route(['Montreal', 'start'], ['Vancouver', 'end']),
    ],
  ])('hands the review %s', (_name, presses, expected) => {
    const { navigationRef } = openStopover();
    presses.forEach(tick);
    fireEvent.press(screen.getByText('Next'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditStopOver');
    const { stopovers } = navigationRef.getCurrentRoute()?.params as { stopovers: StopoverEntry[] };
    // Ids are dropped before comparing, so a failure here is about the cities, their order or
    // their types.
    expect(stopovers.map(({ label, type }) => ({ label, type }))).toEqual(expected);
    // ids rise along the route from the start's 0
    const ids = stopovers.map(entry => entry.id);
    expect(ids[0]).toBe(0);
    // Only the rise is required, not steps of one: 0, 2, 3 would pass as well as 0, 1, 2, while a
    // repeated id would fail.
    expect(ids.every((id, at) => at === 0 || id > ids[at - 1])).toBe(true);
  });

  it('goes nowhere with nothing ticked, and a press on the box ticks once', () => {
    const { navigationRef } = openStopover();
    fireEvent.press(screen.getByText('Next'));
    // With no city ticked there is no route to hand over, so the screen must not change.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Stopover');
    // The box sits inside a pressable row with the same handler. If one press reached both, the
    // two toggles would cancel out and the second city would end up unticked.
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    expect(screen.getAllByRole('checkbox').map(box => box.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('EditStopOver', () => {
  // One stop of each type, the smallest route that has a pressable middle between two fixed ends.
  const stopovers: StopoverEntry[] = [
    { id: 0, label: 'Calgary', type: 'start' },
    { id: 1, label: 'Toronto', type: 'middle' },
    { id: 2, label: 'Ottawa', type: 'end' },
  ];

  it('draws the route in order with connectors between the stops, and leads to the date step', () => {
    const { navigationRef } = renderWithProviders(<EditStopOver />, {
      navigation: { routeName: 'EditStopOver', params: { stopovers }, routes: ['carpoolingDate'] },
    });
    expect(screen.getAllByTestId(/^stop-\d$/)).toHaveLength(3);
    // Three stops have two gaps, and no line may hang below the last stop.
    expect(screen.getAllByTestId('stop-connector')).toHaveLength(2);
    // editing a middle stop is taken and changes nothing
    fireEvent.press(screen.getByText('Toronto'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditStopOver');
    fireEvent.press(screen.getByText('Next'));
    // The date step is opened without params, so the stops are not passed any further.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'carpoolingDate', params: undefined });
  });

  it('shows an empty route when opened without stopovers, and still leads on', () => {
    // No params are given here, which exercises the fallback to an empty list.
    const { navigationRef } = renderWithProviders(<EditStopOver />, {
      navigation: { routeName: 'EditStopOver', routes: ['carpoolingDate'] },
    });
    // The first stop's absence is enough to show that no row was drawn, since rows are numbered
    // from 0.
    expect(screen.queryByTestId('stop-0')).toBeNull();
    expect(screen.getByText('View on Map')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('carpoolingDate');
  });
});
