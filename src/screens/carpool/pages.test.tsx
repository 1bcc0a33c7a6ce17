/*
 * Checks the carpool screens from outside: which names the index gives out, how icons and titles
 * look when the dark theme is on, where the buttons lead, and how choices behave. The first suite
 * walks one list of names and looks each up in a map of module paths, so the two must hold the
 * same names. The other suites render a screen with the providers and read either the drawn tree
 * or the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { G, Path } from 'react-native-svg';

import { fakeSettings } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { Back, Filter, Location, Toyota } from '../../assets/icons';
import * as appScreens from '../../navigation/screens';
import { appColors } from '../../theme';
import { Accountverification } from './pictureForms/Accountverification';
import { AddVehicle } from './pictureForms/AddVehicle';
import { CarpoolingDetails } from './rideList/CarpoolingDetails';
import { CarpoolingHome } from './CarpoolingHome';
import * as carpool from './index';
import { PublishRide } from './PublishRide';
import { RideList } from './rideList/RideList';
import { RideListFilter } from './rideList/RideListFilter';
import { Stopover } from './wizard/Stopover';
import { exportNames } from '../../../test/moduleExports';

/**
 * Compared as a whole with the index's exports, so a screen added to or dropped from the index
 * must be changed here and in the path map too.
 */
const INDEX = [
  'CarpoolingHome',
  'PublishRide',
  'AddVehicle',
  'EditStopOver',
  'CarpoolingDate',
  'EditVehicle',
  'PriceSet',
  'SeatSet',
  'Accountverification',
  'Preferences',
  'CarpoolingDetails',
  'RideList',
  'RideListFilter',
];

// Where each screen's own module lies within the area.
const SCREEN_FILES: Record<string, string> = {
  CarpoolingHome: './CarpoolingHome',
  PublishRide: './PublishRide',
  AddVehicle: './pictureForms/AddVehicle',
  EditStopOver: './wizard/EditStopOver',
  CarpoolingDate: './wizard/CarpoolingDate',
  EditVehicle: './wizard/EditVehicle',
  PriceSet: './wizard/PriceSet',
  SeatSet: './wizard/SeatSet',
  Accountverification: './pictureForms/Accountverification',
  Preferences: './Preferences',
  CarpoolingDetails: './rideList/CarpoolingDetails',
  RideList: './rideList/RideList',
  RideListFilter: './rideList/RideListFilter',
};

describe('the carpool index', () => {
  it('holds the thirteen screens, which the app’s index passes on, and not Stopover', () => {
    // Both sides are sorted so that order does not count; the spread copies INDEX first because
    // sort works in place.
    expect(exportNames(carpool).sort()).toEqual([...INDEX].sort());
    for (const name of INDEX) {
      const own = jest.requireActual(SCREEN_FILES[name]) as Record<string, unknown>;
      // The module may give out its screen and no other name, since the index uses `export *` and
      // would pass a second one on.
      expect(exportNames(own)).toEqual([name]);
      // toBe compares identity, so a different component under the same name would fail.
      expect(carpool[name as keyof typeof carpool]).toBe(own[name]);
      expect(appScreens[name as keyof typeof appScreens]).toBe(own[name]);
    }
    expect('Stopover' in carpool).toBe(false);
    expect(appScreens.Stopover).toBe(Stopover);
  });
});

/**
 * The small part of a rendered node that the stroke check needs.
 */
type Drawn = { findAllByType: (type: unknown) => { props: { stroke?: string } }[] };

describe('light surfaces in the dark theme', () => {
  it.each([
    ['the carpool home’s header and fields', <CarpoolingHome />, [Back, Location]],
    ['the publish form’s fields', <PublishRide />, [Location]],
    ['the ride page’s vehicle row', <CarpoolingDetails />, [Toyota]],
    ['the ride list’s header', <RideList />, [Back, Filter]],
  ])('keep dark icons on %s', (_name, ui, icons) => {
    renderWithProviders(ui, { isDark: true, navigation: true });
    for (const icon of icons) {
      // This query throws when it finds nothing, so each listed icon has to be on the screen.
      for (const drawn of screen.UNSAFE_getAllByType(icon) as unknown as Drawn[]) {
        // A stroke can be set on a path or on the group around it, so both are gathered, and nodes
        // without one are dropped.
        const strokes = [...drawn.findAllByType(Path), ...drawn.findAllByType(G)]
          .map(node => node.props.stroke)
          .filter(Boolean);
        // An empty list would pass the colour check below without proving anything.
        expect(strokes.length).toBeGreaterThan(0);
        expect(strokes).not.toContain(appColors.whiteColor);
      }
    }
  });
});

describe('upload titles on the light pages in the dark theme', () => {
  it.each([
    ['the vehicle form', <AddVehicle />, 'Upload vehicle pictures'],
    ['the account check', <Accountverification />, 'Upload vehicle pictures'],
  ])('stay dark on %s', (_name, ui, title) => {
    renderWithProviders(ui, {
      isDark: true,
      navigation: true,
      preloadedState: fakeSettings({ dictionary: { uploadVehicle: 'Upload vehicle pictures' } }),
    });
    // The title is found by the text put in the dictionary above, then held to the light palette's
    // text colour although isDark is set.
    expect(screen.getByText(title)).toHaveStyle({ color: appColors.primaryText });
  });
});

describe('the carpool home and the publish form', () => {
  it.each([
    ['Next', 'Stopover'],
    ['Publish a ride', 'PublishRide'],
  ])('the home’s %s opens %s', (label, route) => {
    const { navigationRef } = renderWithProviders(<CarpoolingHome />, {
      navigation: { routeName: 'CarpoolingHome', routes: ['Stopover', 'PublishRide'] },
    });
    expect(screen.getByTestId('carpool-map').props.initialRegion).toEqual({
      latitude: 37.7749,
      longitude: -122.4194,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    expect(screen.queryByTestId('map-marker')).toBeNull();
    // Create Ride and Swap are pressed before the button under test, which must still be there
    // afterwards and lead to its own route.
    fireEvent.press(screen.getByText('Create Ride'));
    fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
    // A label drawn as text is found directly; for one that exists only as an accessibility label
    // the query gives null and the role lookup takes over.
    fireEvent.press(screen.queryByText(label) ?? screen.getByRole('button', { name: label }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
  });

  it('folds the vehicles keeping the choice, and leads to the vehicle form and the wizard', () => {
    const { navigationRef } = renderWithProviders(<PublishRide />, {
      navigation: { routeName: 'PublishRide', routes: ['AddVehicle', 'Stopover'] },
    });
    expect(screen.queryByText('Vehicle Number 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Unfold the vehicles' }));
    // The second press must take the choice from the first radio. Select Vehicle is then pressed
    // twice, folding and unfolding the list, and [false, true] shows that the choice outlived the
    // fold.
    fireEvent.press(screen.getAllByRole('radio')[0]);
    fireEvent.press(screen.getAllByRole('radio')[1]);
    fireEvent.press(screen.getByText('Select Vehicle'));
    fireEvent.press(screen.getByText('Select Vehicle'));
    expect(screen.getAllByRole('radio').map(radio => radio.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByText('Add New Vehicle'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddVehicle');
    // Going back through the ref changes state outside fireEvent, so it is wrapped in act by hand.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Next'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Stopover', params: undefined });
  });
});

describe('RideListFilter', () => {
  it('keeps one choice a group, by row or by box, and the groups apart', () => {
    renderWithProviders(<RideListFilter />, { navigation: true });
    // Gives the positions of the checked boxes: states true, false, true become 0, -1, 2 and then
    // [0, 2].
    const ticked = () =>
      screen
        .getAllByRole('checkbox')
        .map((box, at) => (box.props.accessibilityState.checked ? at : -1))
        .filter(at => at >= 0);
    expect(ticked()).toEqual([]);
    // The price row is chosen by its text and then box 0 is pressed; the price choice must go, as
    // both belong to one group.
    fireEvent.press(screen.getByText('Price (High to Low)'));
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    // Pressed twice on purpose: the second press must leave the choice on, not clear it.
    fireEvent.press(screen.getByText('Pet Friendly'));
    fireEvent.press(screen.getByText('Pet Friendly'));
    fireEvent.press(screen.getByText('Apply'));
    // "Best Match" first of all, "Pet Friendly" second to last
    expect(ticked()).toEqual([0, 14]);
  });
});
