/*
 * Exercises the drop-down menu as a user would: press the head, pick an option, press elsewhere.
 * Whether the list is open is read from the presence of its test ID, and the separators are
 * counted to check how options are divided. Further cases cover the heading, the icons, the
 * payment-method colour and the reading direction, each with a fresh render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import { appColors } from '../../../theme';
import { ToggleMenu } from './ToggleMenu';

const options = ['Cash', 'Wallet', 'Card'];
/**
 * Presses the head, which toggles the list: a second call closes it again.
 */
const open = () => fireEvent.press(screen.getByTestId('toggle-menu-head'));

describe('ToggleMenu', () => {
  it('calls onSelect with the option before it closes, then shows the choice', () => {
    const listOpenAtSelect: boolean[] = [];
    // Looks at the screen from inside the callback, the one moment that tells whether the list is
    // still mounted when `onSelect` runs.
    const onSelect = jest.fn(() => listOpenAtSelect.push(screen.queryByTestId('toggle-menu-list') !== null));
    renderWithProviders(
      <ToggleMenu title="Pay by" options={options} onSelect={onSelect} initialPlaceholder="Choose" />,
    );
    expect(screen.getByText('Choose')).toBeTruthy();
    open();
    fireEvent.press(screen.getByText('Wallet'));
    expect(onSelect).toHaveBeenCalledWith('Wallet');
    // A single `true` proves both that `onSelect` ran once and that the list closed only after it.
    expect(listOpenAtSelect).toEqual([true]);
    expect(screen.queryByTestId('toggle-menu-list')).toBeNull();
    expect(screen.getByText('Wallet')).toBeTruthy();
  });

  it('opens and closes with the head, and closes on a press elsewhere', () => {
    renderWithProviders(<ToggleMenu title="Pay by" options={options} />);
    open();
    expect(screen.getByTestId('toggle-menu-list')).toBeTruthy();
    open();
    expect(screen.queryByTestId('toggle-menu-list')).toBeNull();
    open();
    // The heading lies outside the head and the list, so it serves as the press elsewhere.
    fireEvent.press(screen.getByText('Pay by'));
    expect(screen.queryByTestId('toggle-menu-list')).toBeNull();
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ] as const)('opens an empty list box for %s', (_label, list) => {
    renderWithProviders(<ToggleMenu options={list} />);
    open();
    expect(screen.getByTestId('toggle-menu-list')).toBeTruthy();
    expect(screen.queryAllByTestId('solid-line')).toHaveLength(0);
  });

  it('separates options with lines but not after the last one', () => {
    renderWithProviders(<ToggleMenu options={options} />);
    open();
    // Three options have two gaps between them, hence two lines.
    expect(screen.getAllByTestId('solid-line')).toHaveLength(2);
  });

  it('draws no line under a single option', () => {
    renderWithProviders(<ToggleMenu options={['Cash']} />);
    open();
    expect(screen.queryAllByTestId('solid-line')).toHaveLength(0);
  });

  // The flag works the other way round from its name: left out, the heading is drawn; set, it is
  // hidden.
  it.each([
    ['absent', undefined, true],
    ['set', true, false],
  ] as const)('draws the heading when titleShow is %s: %s', (_label, titleShow, drawn) => {
    renderWithProviders(<ToggleMenu title="Pay by" titleShow={titleShow} options={options} />);
    expect(screen.queryByText('Pay by') !== null).toBe(drawn);
  });

  it('shows the clock only once a choice is made with iconShow and icon', () => {
    const { UNSAFE_root } = renderWithProviders(<ToggleMenu iconShow icon options={options} />);
    // Counts nodes by the name of their component function. Host nodes have a string as type,
    // which has no `name`, so they are not counted.
    const drawn = (name: string) => UNSAFE_root.findAll(node => (node.type as { name?: string }).name === name).length;
    // Before a choice the coins icon is drawn and the clock is not, although `iconShow` and `icon`
    // are both set.
    expect(drawn('Coins')).toBe(1);
    expect(drawn('FillClock')).toBe(0);
    open();
    fireEvent.press(screen.getByText('Card'));
    expect(drawn('FillClock')).toBe(1);
  });

  it('colours the head text primary for the payment-method menu', () => {
    // An action no reducer needs to know yields the default state; the setting slice is then
    // copied with only its dictionary replaced.
    const initial = rootReducer(undefined, { type: 'test/init' });
    // The title equals the dictionary's `selectPaymentMethodtoogle` text, and that match is what
    // the primary colour is expected to follow from.
    renderWithProviders(<ToggleMenu title="Select payment" initialPlaceholder="Choose" />, {
      preloadedState: {
        setting: {
          ...initial.setting,
          translateData: { selectPaymentMethodtoogle: 'Select payment' },
        } as RootState['setting'],
      },
    });
    expect(screen.getByText('Choose')).toHaveStyle({ color: appColors.primary });
  });

  it.each([
    ['left-to-right', false, 'row'],
    ['right-to-left', true, 'row-reverse'],
  ] as const)('lays the head out %s', (_label, isRTL, row) => {
    // Only the direction differs between the two runs, so the head's row order must come from
    // `isRTL`.
    renderWithProviders(<ToggleMenu options={options} />, { isRTL });
    expect(screen.getByTestId('toggle-menu-head')).toHaveStyle({ flexDirection: row });
  });
});
