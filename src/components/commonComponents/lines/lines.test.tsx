/*
 * Pins down how the two separator lines turn props and theme into styles. The horizontal line is
 * tested mainly on its fallbacks, the vertical one on its theme colour and height.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { appColors } from '../../../theme';
import { SolidLine } from './SolidLine';
import { VerticalLine } from './VerticalLine';

describe('SolidLine', () => {
  // Zero is treated differently per prop: width 0 is a number and stays 0, while height 0 and
  // marginVertical 0 are falsy and fall back to 1 and 5. A text width such as '50%' gives '100%'.
  it.each([
    ['no props', {}, { width: '100%', height: 1, backgroundColor: appColors.lightGray, marginVertical: 5 }],
    ['a text width', { width: '50%' }, { width: '100%' }],
    ['width 0', { width: 0 }, { width: 0 }],
    ['width 120', { width: 120 }, { width: 120 }],
    ['height 0', { height: 0 }, { height: 1 }],
    ['height 2', { height: 2 }, { height: 2 }],
    ['marginVertical 0', { marginVertical: 0 }, { marginVertical: 5 }],
    ['a colour', { color: appColors.darkBorder }, { backgroundColor: appColors.darkBorder }],
  ] as const)('with %s', (_label, props, style) => {
    renderWithProviders(<SolidLine {...props} />);
    expect(screen.getByTestId('solid-line')).toHaveStyle(style);
  });
});

describe('VerticalLine', () => {
  it.each([
    ['light', false, appColors.border],
    ['dark', true, appColors.darkBorder],
  ])('takes the full height of its parent in the %s theme', (_label, isDark, colour) => {
    renderWithProviders(
      <View style={{ height: 200 }}>
        <VerticalLine />
      </View>,
      { isDark },
    );
    expect(screen.getByTestId('vertical-line')).toHaveStyle({ height: '100%', backgroundColor: colour });
  });

  it('takes the height it is given', () => {
    // The percentage string is passed on unchanged, unlike the horizontal line's width.
    renderWithProviders(<VerticalLine dynamicHeight="36%" />);
    expect(screen.getByTestId('vertical-line')).toHaveStyle({ height: '36%' });
  });
});
