/*
 * Tests the swipe bar on two levels: the pure geometry functions with plain numbers, and the
 * mounted button with simulated touches. `dragThumb` feeds the thumb's pan responder a grant and a
 * series of moves, then hands back a `release`, so a test can look at the bar in mid-drag. Fake
 * timers step through the slide, the rest at the end and the way back, and the route stack shows
 * whether the swipe was confirmed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { isSwipeConfirmed, SUCCESS_THRESHOLD, swipeFrame, TRAVEL } from './geometry';
import SwipeButton from './SwipeButton';

/* Drives the thumb's responder as the platform does: one touch whose page
   position moves, with its history. */
function dragThumb(thumb: ReactTestInstance, positions: number[]) {
  // `history` reads `time` and `previous` when it is called, so each event must be fired before
  // these are moved on.
  let time = 1;
  let previous = 0;
  const history = (x: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 0,
        currentTimeStamp: time,
        previousPageX: previous,
        previousPageY: 0,
        previousTimeStamp: time - 1,
      },
    ],
  });
  fireEvent(thumb, 'responderGrant', { touchHistory: history(0), nativeEvent: {} });
  for (const x of positions) {
    // The pan responder ignores a move whose time stamp it has already counted, and adds current
    // minus previous position to `dx`. Both therefore have to advance: positions 30 and 60 give 30
    // + 30 = 60.
    time += 1;
    fireEvent(thumb, 'responderMove', { touchHistory: history(x), nativeEvent: {} });
    previous = x;
  }
  // The release repeats the last position, so it adds no distance of its own.
  return { release: () => fireEvent(thumb, 'responderRelease', { touchHistory: history(previous), nativeEvent: {} }) };
}

// The bar stays mounted under the opened tab, hidden from queries by default.
const shown = { includeHiddenElements: true };
/**
 * Before any offset is set the transform may be absent, which counts as 0.
 */
const thumbOffset = () => screen.getByTestId('swipe-thumb', shown).props.style.transform?.[0]?.translateX ?? 0;
const textStyle = () => screen.getByTestId('swipe-text', shown);

describe('swipe geometry', () => {
  it.each([
    ['exactly travel − 10', false, SUCCESS_THRESHOLD],
    ['just beyond it', true, SUCCESS_THRESHOLD + 0.5],
    ['far past the end of the bar', true, TRAVEL * 3],
    ['a small drag', false, 20],
  ])('a release at %s confirms: %s', (_label, confirmed, dx) => {
    // The comparison is strict: the threshold itself fails and half a unit more passes.
    expect(isSwipeConfirmed(dx)).toBe(confirmed);
  });

  // The offset is clamped to 0 through `TRAVEL` before anything is derived from it: −40 behaves as
  // 0, and `TRAVEL + 80` as `TRAVEL`, where the text has moved 0.6 of the way and faded out.
  it.each([
    ['left of the start', -40, { thumb: 0, text: 0, opacity: 1 }],
    ['half way', TRAVEL / 2, { thumb: TRAVEL / 2, text: 0.3 * TRAVEL, opacity: 0.5 }],
    ['past the travel', TRAVEL + 80, { thumb: TRAVEL, text: 0.6 * TRAVEL, opacity: 0 }],
  ])('a drag %s moves thumb and text and fades the text', (_label, dx, frame) => {
    const result = swipeFrame(dx);
    expect(result.thumb).toBeCloseTo(frame.thumb);
    expect(result.text).toBeCloseTo(frame.text);
    expect(result.opacity).toBeCloseTo(frame.opacity);
  });
});

describe('SwipeButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the thumb while dragging and resets when released short', () => {
    const { navigationRef } = renderWithProviders(<SwipeButton buttonText="Swipe to ride" />, { navigation: true });
    const drag = dragThumb(screen.getByTestId('swipe-thumb'), [30, 60]);
    expect(thumbOffset()).toBeCloseTo(60);
    expect(textStyle()).toHaveStyle({ opacity: 1 - 60 / TRAVEL });
    drag.release();
    // 300 ms is the full length of the slide back.
    act(() => jest.advanceTimersByTime(300));
    expect(thumbOffset()).toBeCloseTo(0);
    expect(textStyle()).toHaveStyle({ opacity: 1 });
    expect(stackRouteNames(navigationRef)).toEqual(['Test']);
  });

  it('does not confirm at exactly travel − 10', () => {
    const { navigationRef } = renderWithProviders(<SwipeButton buttonText="Swipe" />, { navigation: true });
    dragThumb(screen.getByTestId('swipe-thumb'), [SUCCESS_THRESHOLD]).release();
    // 1500 ms is more than the 1000 ms rest and the 300 ms slide together, so a late navigation
    // would show up here.
    act(() => jest.advanceTimersByTime(1500));
    expect(stackRouteNames(navigationRef)).toEqual(['Test']);
  });

  it('opens the rides tab on a completed swipe, stays at the end, then slides back', () => {
    const { navigationRef } = renderWithProviders(<SwipeButton buttonText="Swipe" />, { navigation: true });
    dragThumb(screen.getByTestId('swipe-thumb'), [TRAVEL / 2, TRAVEL + 200]).release();
    // Checked before the clock moves: the tab opens in the release itself, not after the
    // animation.
    expect(stackRouteNames(navigationRef)).toEqual(['Test', 'RideScreen']);

    act(() => jest.advanceTimersByTime(200));
    expect(thumbOffset()).toBeCloseTo(TRAVEL);
    expect(textStyle()).toHaveStyle({ opacity: 0 });

    // With the 200 ms before it this makes 990 ms, 10 short of the reset delay, so the thumb must
    // still be at the end.
    act(() => jest.advanceTimersByTime(790));
    expect(thumbOffset()).toBeCloseTo(TRAVEL);

    // The first 10 ms fire the reset timer at 1000 ms and the other 300 ms play the slide back.
    act(() => jest.advanceTimersByTime(10 + 300));
    expect(thumbOffset()).toBeCloseTo(0);
    expect(textStyle()).toHaveStyle({ opacity: 1 });
  });

  it('plays its looping thumb animation', () => {
    renderWithProviders(<SwipeButton buttonText="Swipe" />, { navigation: true });
    const animation = screen.getByTestId('lottie-animation');
    expect(animation.props).toMatchObject({ autoPlay: true, loop: true });
    // Lottie files keep their drawing under `layers`, so this shows that real animation data was
    // loaded.
    expect(animation.props.source).toHaveProperty('layers');
  });
});
