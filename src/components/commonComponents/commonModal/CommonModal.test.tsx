/*
 * Checks who receives a press on the modal, that the content is absent while it is hidden, and
 * which of the card's styles win. The modal is drawn through renderWithProviders, whose isDark
 * option picks the theme for the colour cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { appColors } from '../../../theme';
import { CommonModal } from './CommonModal';

describe('CommonModal', () => {
  it('calls onPress for a tap on the dimmed backdrop, not for a tap on the card', () => {
    const onPress = jest.fn();
    renderWithProviders(<CommonModal isVisible onPress={onPress} value={<Text>Pick a date</Text>} />);
    // This text has no press handler, so the press climbs to the nearest parent with one: the
    // card, whose empty handler ends it before the backdrop.
    fireEvent.press(screen.getByText('Pick a date'));
    fireEvent.press(screen.getByTestId('common-modal-card'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('common-modal-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets the controls inside the card take their own presses', () => {
    const onPress = jest.fn();
    const onConfirm = jest.fn();
    // Here the text has its own onPress, so the press ends there and does not climb to the card or
    // the backdrop.
    renderWithProviders(<CommonModal isVisible onPress={onPress} value={<Text onPress={onConfirm}>Confirm</Text>} />);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    renderWithProviders(<CommonModal isVisible={false} value={<Text>Pick a date</Text>} />);
    expect(screen.queryByText('Pick a date')).toBeNull();
  });

  // Pink must lose to the theme colour while the margin of 4 stays, which shows that the caller's
  // style is merged and not dropped.
  it.each([
    ['light', false, appColors.whiteColor],
    ['dark', true, appColors.darkPrimary],
  ])('draws the card in the %s theme colour over the caller’s style', (_label, isDark, colour) => {
    renderWithProviders(
      <CommonModal isVisible value={<Text>Card</Text>} style={{ backgroundColor: 'pink', marginTop: 4 }} />,
      { isDark },
    );
    expect(screen.getByTestId('common-modal-card')).toHaveStyle({ backgroundColor: colour, marginTop: 4 });
    expect(screen.getByTestId('common-modal-backdrop')).toHaveStyle({
      backgroundColor: appColors.modelBg,
      justifyContent: 'center',
    });
  });
});
