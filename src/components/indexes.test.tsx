/*
 * Checks the two component indexes as modules, by loading each as a namespace object and looking
 * at what it holds. The tests compare the exact set of names, then the identity of chosen exports
 * with the ones imported straight from their own files, and last render some components through
 * the index. Both `HeaderContainer` components are imported directly under other names, since
 * inside this test the shared name alone could not tell them apart.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test/render';
import * as components from '.';
import * as common from './commonComponents';
import { HeaderContainer as BackArrowRow } from './commonComponents/header/HeaderContainer';
import { HeaderContainer as HomeHeader } from './home/HeaderContainer';
import { CustomBackHandler } from './commonComponents/customBackHandler/CustomBackHandler';
import { Button } from './commonComponents/button/Button';
import { notificationHelper } from './commonComponents/toast';
import { exportNames } from '../../test/moduleExports';

describe('component indexes', () => {
  // Both sides are sorted, so the order of exports is free, but one name added, dropped or renamed
  // fails the test.
  it('offer the common controls by exactly their names', () => {
    expect(exportNames(common).sort()).toEqual(
      [
        'Button',
        'CommonModal',
        'DetailContainer',
        'Header',
        'HeaderTab',
        'HeaderContainer',
        'IconBackground',
        'InputText',
        'LineContainer',
        'LocationDetails',
        'LocationHeader',
        'Map',
        'ProgressBar',
        'RadioButton',
        'SolidLine',
        'SwitchComponent',
        'TitleContainer',
        'ToggleMenu',
        'VerticalLine',
        'CustomNotification',
        'notificationHelper',
        'BarProgress',
        'formatDateTime',
      ].sort(),
    );
  });

  it('offer the area components by exactly their names', () => {
    expect(exportNames(components).sort()).toEqual(
      [
        'AuthContainer',
        'AuthText',
        'SocialButton',
        'NewUserComponent',
        'HeaderContainer',
        'HomeSlider',
        'TodayOfferContainer',
        'TopCategory',
        'BottomTitle',
        'Coupons',
        'MinimumPrice',
        'ModalContainer',
        'OutStationDetails',
        'PickUpDetails',
        'CustomMarker',
        'CustomBackHandler',
        'NoInternet',
        'UpdateRequiredModal',
        'RideReviewBottomSheet',
        'CustomRadioButton',
      ].sort(),
    );
  });

  // The names are looked up with `in`, which finds a key even when its value is undefined, so an
  // export that is present but empty would fail too.
  it.each(['Checkbox', 'SwipeButton', 'RemoteSvgIcon', 'default'])('pass on no default export (%s)', name => {
    expect(name in common).toBe(false);
    expect(name in components).toBe(false);
  });

  it('hand out the modules’ own components', () => {
    expect(common.Button).toBe(Button);
    expect(common.notificationHelper).toBe(notificationHelper);
    expect(components.CustomBackHandler).toBe(CustomBackHandler);
  });

  it('keep the two header components apart', () => {
    expect(common.HeaderContainer).toBe(BackArrowRow);
    expect(components.HeaderContainer).toBe(HomeHeader);
    // The buttons tell which header was drawn. Absence needs `queryByRole`, which returns null
    // where `getByRole` would throw.
    renderWithProviders(<components.HeaderContainer />, { navigation: true });
    expect(screen.getByRole('button', { name: 'Wallet' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('draw the stand-ins of later areas without failing', () => {
    // Only two of these leave text that is checked below; for the others the test holds as long as
    // drawing them does not throw.
    renderWithProviders(
      <>
        <components.UpdateRequiredModal visible onUpdate={jest.fn()} />
        <components.TodayOfferContainer couponsData={[]} />
        <components.BottomTitle />
        <components.ModalContainer data={[{ title: 'Fuel', subtitle: 'Included' }]} />
        <common.Map />
      </>,
      { navigation: true },
    );
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('Fuel')).toBeTruthy();
  });
});
