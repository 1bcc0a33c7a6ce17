/*
 * Renders the two place-form components with the test providers and drives them through what a
 * user sees: texts, placeholders, buttons and radio marks. The address form is checked for its
 * headings, its way back and its silence towards the server, the category chips for their single
 * choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { fakeSettings } from '../../../../test/factories';
import { fakeApi } from '../../../../test/fakeServer';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { ar as arabic } from '../../../../sandbox/data/translations';
import { AddLocation } from './AddLocation';
import { LocationCategory } from './LocationCategory';

describe('AddLocation', () => {
  it('goes back on add after every field was typed into, and sends nothing', () => {
    // Set up before the render, so a request made while mounting would be recorded too.
    const api = fakeApi();
    // The route below gives the button somewhere to return to; the stack check at the end expects
    // that route alone.
    const { navigationRef } = renderWithProviders(<AddLocation />, {
      navigation: { routeName: 'AddLocation', below: 'ProfileSetting', routes: [] },
      mapsKey: TEST_MAPS_KEY,
      preloadedState: fakeSettings({
        dictionary: { add: 'Add', enterTitleName: 'Enter title', addLocation: 'Add location' },
      }),
    });
    expect(screen.getByText('Add location')).toBeTruthy();
    // Found by component type, because the dictionary here holds only one of the six placeholders.
    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields).toHaveLength(6);
    expect(screen.getByPlaceholderText('Enter title')).toBeTruthy();
    fields.forEach((field, index) => fireEvent.changeText(field, `value ${index}`));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(stackRouteNames(navigationRef)).toEqual(['ProfileSetting']);
    expect(api.sent).toHaveLength(0);
  });

  it('heads its fields from the dictionary, in Arabic too', () => {
    renderWithProviders(<AddLocation />, {
      navigation: { routeName: 'AddLocation', below: 'ProfileSetting', routes: [] },
      preloadedState: fakeSettings({ dictionary: arabic }),
    });
    // These are the six headings in form order. getByText throws unless exactly one element
    // matches, so a missing or doubled heading fails.
    for (const text of ['الاسم', 'العنوان', 'الرمز البريدي', 'المدينة', 'الولاية', 'الدولة']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('LocationCategory', () => {
  // A chip's accessible name is its title string as it stands in the list, not a translation.
  const chip = (title: string) => screen.getByRole('button', { name: title });

  it('starts with none chosen; a second press on the chosen chip clears the choice', () => {
    renderWithProviders(<LocationCategory />);
    const titles = ['auth.home', 'auth.work', 'auth.other'];
    // A function, so each call queries the tree again after a press. Comparing the whole list also
    // shows that no second chip stays selected.
    const chosen = () => titles.filter(title => chip(title).props.accessibilityState.selected);
    expect(chosen()).toEqual([]);
    fireEvent.press(chip('auth.work'));
    expect(chosen()).toEqual(['auth.work']);
    fireEvent.press(chip('auth.home'));
    expect(chosen()).toEqual(['auth.home']);
    fireEvent.press(chip('auth.home'));
    expect(chosen()).toEqual([]);
  });

  it('chooses by the radio mark as well', () => {
    renderWithProviders(<LocationCategory />);
    // Index 2 is the third mark, the one in the 'auth.other' chip. If this press ran the toggle
    // twice, the chip would end up unselected.
    fireEvent.press(screen.getAllByRole('radio')[2]);
    expect(chip('auth.other').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByRole('radio')[2]).toBeChecked();
  });
});
