import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { IconGallery } from './IconGallery';
import { ICON_NAMES } from './iconContract';

describe('IconGallery', () => {
  it('draws every icon of the index once in each theme', () => {
    render(<IconGallery />);
    const tiles = screen.getAllByTestId(/^icon-tile-/);
    const drawn = tiles.map(tile => {
      const name = String(tile.props.testID).replace('icon-tile-', '');
      expect(within(tile).getByText(name)).toBeTruthy();
      expect(
        tile.findAll(node => String(node.type) === 'RNSVGSvgView'),
      ).toHaveLength(1);
      return name;
    });
    expect(drawn).toEqual([...ICON_NAMES, ...ICON_NAMES]);
    expect(screen.getByText('Light theme')).toBeTruthy();
    expect(screen.getByText('Dark theme')).toBeTruthy();
  });
});
