/*
 * Renders the wizard's steps one at a time and checks what each shows and where its button leads.
 * The first tests run across several steps, for the link texts and the progress band; the rest go
 * through the vehicle, seat and price steps press by press. State is read from the rendered
 * output, through accessibility states and test ids, not from the components' internals.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { CarpoolingDate } from './CarpoolingDate';
import { EditStopOver } from './EditStopOver';
import { EditVehicle } from './EditVehicle';
import { PriceSet } from './PriceSet';
import { SeatSet } from './SeatSet';
import { Stopover } from './Stopover';

/**
 * Gives the checked state of each control in screen order, so a whole list can be compared at
 * once.
 */
const checked = (role: 'radio' | 'checkbox') =>
  screen.getAllByRole(role).map(control => Boolean(control.props.accessibilityState.checked));

it.each([
  ['the stopovers', <Stopover />, '+  Add Another City'],
  ['the vehicle choice', <EditVehicle />, '+  Add New Vehicle'],
])('writes the link on %s with two spaces after the plus', (_name, ui, link) => {
  // Text queries collapse runs of spaces by default, which would let a single space pass too.
  // Turning that off makes the second space count.
  renderWithProviders(ui, { navigation: true });
  expect(screen.getByText(link, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
});

describe('the progress band', () => {
  // CarpoolingDate is registered here under a route name that begins with a small letter, as the
  // navigation calls spell it.
  it.each<[string, React.ComponentType, number]>([
    ['Stopover', Stopover, 1],
    ['EditStopOver', EditStopOver, 2],
    ['carpoolingDate', CarpoolingDate, 3],
    ['EditVehicle', EditVehicle, 4],
    ['SeatSet', SeatSet, 5],
    ['PriceSet', PriceSet, 6],
  ])('%s fills its own step of six', (routeName, Step, filled) => {
    renderWithProviders(<Step />, { navigation: { routeName }, preloadedState: fakeSettings() });
    const bars = screen.getAllByTestId(/^bar-\d$/).map(bar => Boolean(bar.props.accessibilityState.selected));
    // The filled bars must be the first ones without a gap: step 3 expects three true and then
    // three false.
    expect(bars).toEqual(Array.from({ length: 6 }, (_, index) => index < filled));
  });
});

describe('EditVehicle', () => {
  it('keeps one vehicle chosen and leads on to the seats whatever was chosen', () => {
    // The listed routes are the places the screen may navigate to during the test; the button's
    // target has to be among them.
    const { navigationRef } = renderWithProviders(<EditVehicle />, {
      navigation: { routeName: 'EditVehicle', routes: ['SeatSet'] },
    });
    expect(checked('radio')).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByText('Volkswagen'));
    // The fourth radio belongs to the BMW, so the next press on its name chooses the same vehicle
    // again. It must stay checked, which shows that a choice is set and not toggled.
    fireEvent.press(screen.getAllByRole('radio')[3]);
    fireEvent.press(screen.getByText('BMW 3 Series'));
    expect(checked('radio')).toEqual([false, false, false, true]);
    fireEvent.press(screen.getByText('+  Add New Vehicle'));
    expect(checked('radio')).toEqual([false, false, false, true]);
    fireEvent.press(screen.getByText('Next'));
    // Undefined params pin down that the chosen vehicle is not passed on.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SeatSet', params: undefined });
  });
});

describe('SeatSet', () => {
  it('counts seats from 1 with no ceiling and toggles each option on its own', () => {
    const { navigationRef } = renderWithProviders(<SeatSet />, {
      navigation: { routeName: 'SeatSet', routes: ['PriceSet'] },
    });
    // A function, so that each call reads the text as it is after the latest press. The value is a
    // string because the stepper converts the number for display.
    const seats = () => screen.getByTestId('seat-count').props.children;
    expect(seats()).toBe('1');
    fireEvent.press(screen.getByRole('button', { name: 'Decrease' }));
    expect(seats()).toBe('1');
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    expect(seats()).toBe('3');
    fireEvent.press(screen.getByText('Women Only'));
    // The first box is the back-seat option, so both are ticked now, one through its text and one
    // through its box.
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    expect(checked('checkbox')).toEqual([true, true]);
    fireEvent.press(screen.getByText('Women Only'));
    // Unticking one option must leave the other ticked.
    expect(checked('checkbox')).toEqual([true, false]);
    fireEvent.press(screen.getByText('Next'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PriceSet', params: undefined });
  });
});

describe('PriceSet', () => {
  // The zone is typed as unknown and the state cast, so that cases can supply an empty array or
  // undefined where a zone object would be.
  const open = (zoneValue: unknown) =>
    renderWithProviders(<PriceSet />, {
      navigation: { routeName: 'PriceSet', routes: ['Preferences', 'Accountverification', 'CarpoolingDetails'] },
      preloadedState: { zone: { zoneValue, loading: false, success: true } } as never,
    });
  const price = () => screen.getByTestId('seat-price').props.children;

  // Each case gives the zone, the price at the start and the price after one press on minus. The
  // sample figures are checked after that press and must keep their dollar sign in all three
  // cases.
  it.each([
    ['the zone’s symbol', { id: 1, currency_symbol: '₹' }, '₹4640', '₹4639'],
    ['no symbol before any lookup', [], '4640', '4639'],
    ['no symbol after a lookup that brought nothing', undefined, '4640', '4639'],
  ])('prices a seat with %s, the sample figures in dollars', (_name, zone, first, lowered) => {
    open(zone);
    expect(price()).toBe(first);
    fireEvent.press(screen.getByRole('button', { name: 'Decrease' }));
    expect(price()).toBe(lowered);
    expect(screen.getByText('Recommended Price: $4640')).toBeTruthy();
    expect(screen.getByText('$8.00')).toBeTruthy();
  });

  it.each([
    ['Select', 'Preferences'],
    ['Verify Now', 'Accountverification'],
    ['Create Ride', 'CarpoolingDetails'],
  ])('opens %s to %s with no parameters', (label, route) => {
    const { navigationRef } = open({ currency_symbol: '$' });
    // the first "Select" is the luggage row, which takes no press
    fireEvent.press(screen.getAllByText(label).at(-1)!);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
  });
});
