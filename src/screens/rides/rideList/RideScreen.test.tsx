/*
 * Checks that the switch's placeholder keeps its block count, sizes and gap while its direction
 * follows the reading direction.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { SkeletonRideStatus } from './RideScreen';

describe("the rides tab's switch placeholder", () => {
  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('draws five shimmering 80 by 35 blocks side by side (right to left: %p)', (isRTL, direction) => {
    renderWithProviders(<SkeletonRideStatus />, { isRTL });
    const row = screen.getByTestId('ride-status-skeleton');
    // The row's style is an array of two parts, so it is flattened first; the direction comes from
    // the second part and the gap from the first.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: direction, gap: 8 });
    const blocks = row.children as unknown as { props: { style: unknown } }[];
    expect(blocks).toHaveLength(5);
    blocks.forEach(block => expect(StyleSheet.flatten(block.props.style)).toMatchObject({ width: 80, height: 35 }));
  });
});
