/*
 * Renders the marker with and without a picture address and looks for an `Image` in the result.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { CustomMarker } from './CustomMarker';

describe('CustomMarker', () => {
  it('shows the picture fitted inside its box, and nothing without one', () => {
    render(<CustomMarker imageUrl="https://cdn.example/car.png" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/car.png' });
    expect(image.props.resizeMode).toBe('contain');
    // The first tree goes before the second is drawn, so the null below speaks of the new one.
    screen.unmount();
    render(<CustomMarker />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
