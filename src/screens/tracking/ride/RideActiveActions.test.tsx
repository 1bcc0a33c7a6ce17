/*
 * Checks how the cancel sheet and the vehicle row are drawn in both reading directions, and the
 * cancel sheet's colours in the light theme. The components are rendered with test providers and a
 * fake server, and the assertions read the flattened styles of the nodes found. The cancel sheet
 * tests share a helper that opens the sheet by pressing the button, while the vehicle row is
 * rendered directly.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { appColors } from '../../../theme/colors';
import { TexiDetail } from '../TexiDetail';
import { RideActiveActions } from './RideActiveActions';

/**
 * Serves as the ride, the current ride and the vehicle data alike; the last test finds its row
 * text by this plate number.
 */
const RIDE = {
  id: 77,
  driver: { id: 5, name: 'Ravi', phone: '9000' },
  vehicle_type: { color: 'White', vehicle_image_url: 'https://example.com/mini.png' },
  plate_number: 'GJ01AB1234',
  vehicle_model: 'Swift',
};

/**
 * Merges style arrays into one object so a single property can be compared; a node without a style
 * gives an empty object, not an error.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as object) ?? {}) as { [key: string]: unknown };

async function openSheet(isRTL: boolean) {
  // Registered before rendering, so the reply is ready whenever the component asks for the
  // reasons.
  fakeApi().on('cancellationReason?for=rider', {
    status: 200,
    data: { data: [{ id: 1, title: 'Changed my mind' }] },
  });
  renderWithProviders(<RideActiveActions ride={RIDE} current={RIDE} onCancelled={() => {}} />, {
    preloadedState: fakeSettings({ dictionary: en }),
    isDark: false,
    isRTL,
    navigation: true,
  });
  // Lets pending asynchronous work settle before the button is pressed.
  await flush();
  fireEvent.press(screen.getByText(en.cancelRide));
  return screen.getByTestId('ride-active-cancel-sheet');
}

describe('the ride screen in each direction and theme', () => {
  it('draws the cancel sheet’s close mark in the text colour, not white on the light sheet', async () => {
    const sheet = await openSheet(false);
    const close = within(sheet).getByRole('button', { name: 'close' });
    const strokes = close.findAll(node => typeof node.props.stroke === 'string').map(node => node.props.stroke);
    // Without this check the next one would pass on an empty list, with no stroke examined at all.
    expect(strokes.length).toBeGreaterThan(0);
    expect(strokes).not.toContain('#fff');
    expect(flat(sheet).backgroundColor).toBe(appColors.whiteColor);
  });

  // Each row holds the isRTL flag, the expected row direction and the text alignment: true must
  // give `row-reverse` and `right`.
  it.each([
    [false, 'row', 'left'],
    [true, 'row-reverse', 'right'],
  ])('right to left %s: the cancel sheet’s title row and reasons follow', async (isRTL, direction, align) => {
    const sheet = await openSheet(isRTL);
    expect(flat(within(sheet).getByTestId('cancel-sheet-title')).flexDirection).toBe(direction);
    expect(flat(within(sheet).getByText(en.whyCancel)).textAlign).toBe(align);
    expect(flat(within(sheet).getByText('Changed my mind')).textAlign).toBe(align);
  });

  it.each([
    [false, 'row', 'left'],
    [true, 'row-reverse', 'right'],
  ])('right to left %s: the vehicle row and its texts follow', (isRTL, direction, align) => {
    renderWithProviders(<TexiDetail otp="4821" vehicleData={RIDE} />, { isRTL });
    expect(flat(screen.getByTestId('ride-vehicle')).flexDirection).toBe(direction);
    expect(flat(screen.getByText('GJ01AB1234')).textAlign).toBe(align);
  });
});
