/*
 * Tests both progress displays: the segmented row by which bars report themselves as selected, and
 * the sliding bar by its accessibility value and its final width.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { appColors } from '../../../theme';
import { BarProgress } from './BarProgress';
import { ProgressBar } from './ProgressBar';

/**
 * Reads the state of the first `count` bars in index order. The lookup throws if a bar is absent,
 * so a row that is too short fails here.
 */
const filled = (count: number) =>
  Array.from({ length: count }, (_, index) => screen.getByTestId(`bar-${index}`)).map(
    bar => bar.props.accessibilityState.selected as boolean,
  );

describe('BarProgress', () => {
  it.each([
    ['no totalBars: four bars', { fill: 1 }, [true, false, false, false]],
    ['fill 0: all empty', { fill: 0, totalBars: 6 }, [false, false, false, false, false, false]],
    ['fill equal to totalBars: all filled', { fill: 3, totalBars: 3 }, [true, true, true]],
    ['fill above totalBars: all filled', { fill: 9, totalBars: 3 }, [true, true, true]],
  ])('%s', (_label, props, expected) => {
    renderWithProviders(<BarProgress {...props} />);
    expect(filled(expected.length)).toEqual(expected);
    // Indexes start at 0, so the bar numbered with the expected length would be one too many. With
    // three expected, 'bar-3' must not exist.
    expect(screen.queryByTestId(`bar-${expected.length}`)).toBeNull();
  });

  it('paints filled bars primary and empty ones pale in the light theme', () => {
    renderWithProviders(<BarProgress fill={1} totalBars={2} />);
    expect(screen.getByTestId('bar-0')).toHaveStyle({ backgroundColor: appColors.primary });
    expect(screen.getByTestId('bar-1')).toHaveStyle({ backgroundColor: '#E3F2EE' });
  });

  it('keeps empty bars apart from filled ones in the dark theme', () => {
    renderWithProviders(<BarProgress fill={1} totalBars={2} />, { isDark: true, navigation: true });
    // Compares against the filled colour and not a fixed value: what matters is that the two kinds
    // can be told apart.
    expect(screen.getByTestId('bar-1')).not.toHaveStyle({ backgroundColor: appColors.primary });
  });

  it('starts the fill at the right end under right-to-left', () => {
    renderWithProviders(<BarProgress fill={2} totalBars={4} />, { isRTL: true });
    // Bars run in reading order; a reversed row puts the first ones on the right.
    expect(screen.getByTestId('bar-row')).toHaveStyle({ flexDirection: 'row-reverse' });
    // The flags keep their index order under right-to-left; only the row's direction moves them on
    // screen.
    expect(filled(4)).toEqual([true, true, false, false]);
  });
});

describe('ProgressBar', () => {
  // One value inside the range and one beyond each end: -5 is raised to 0 and 250 lowered to 100.
  it.each([
    [40, 40],
    [-5, 0],
    [250, 100],
  ])('reports %d as %d percent', (value, shown) => {
    renderWithProviders(<ProgressBar value={value} />);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: shown });
  });

  it('slides its fill to a new value by itself', () => {
    // Fake timers must be in place before the render, so that the animation is scheduled on the
    // clock the test controls.
    jest.useFakeTimers();
    const { rerender } = renderWithProviders(<ProgressBar value={0} />);
    rerender(<ProgressBar value={50} />);
    // 1000 ms is well past the 250 ms slide, so the width has settled; `act` applies the updates
    // before the check.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '50%' });
    jest.useRealTimers();
  });
});
