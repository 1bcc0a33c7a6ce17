import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { appColors } from '../../theme';
import { IconGallery } from './IconGallery';
import { ICON_NAMES } from './iconContract';

describe('IconGallery', () => {
  it('draws every icon of the index once in each theme', () => {
    render(<IconGallery />);
    const tiles = screen.getAllByTestId(/^icon-tile-/);
    const drawn = tiles.map(tile => {
      const name = String(tile.props.testID).replace('icon-tile-', '');
      expect(within(tile).getByText(name)).toBeTruthy();
      expect(tile.findAll(node => String(node.type) === 'RNSVGSvgView')).toHaveLength(1);
      return name;
    });
    expect(drawn).toEqual([...ICON_NAMES, ...ICON_NAMES]);
    // a white-painted icon of the light half sits on a dark tile, a dark one of the dark half on a light tile
    expect(screen.getAllByTestId('icon-drawing-Home')[0]).toHaveStyle({ backgroundColor: appColors.bgDark });
    expect(screen.getAllByTestId('icon-drawing-Apple')[1]).toHaveStyle({ backgroundColor: appColors.whiteColor });
    expect(screen.getByText('Light theme')).toBeTruthy();
    expect(screen.getByText('Dark theme')).toBeTruthy();
  });
});
