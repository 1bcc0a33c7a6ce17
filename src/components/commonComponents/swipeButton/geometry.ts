import { windowHeight, windowWidth } from '../../../theme';

/* The swipe bar's geometry, worked out once from the window at load. */
export const BAR_WIDTH = windowWidth(510) * 0.85;
export const BAR_HEIGHT = windowHeight(47);
export const THUMB_SIZE = BAR_HEIGHT - 14.3;
export const THUMB_LEFT = windowWidth(9);
/** The largest thumb offset. */
export const TRAVEL = BAR_WIDTH - THUMB_SIZE - windowWidth(12);
/** A release beyond this horizontal distance confirms the swipe. */
export const SUCCESS_THRESHOLD = TRAVEL - 10;

export const SUCCESS_MS = 200;
export const RESET_DELAY_MS = 1000;
export const RESET_MS = 300;
export const TEXT_FACTOR = 0.6;

/** Thumb offset, text offset and text opacity for a drag of `dx`. */
export function swipeFrame(dx: number) {
  const offset = Math.min(TRAVEL, Math.max(0, dx));
  return { thumb: offset, text: TEXT_FACTOR * offset, opacity: 1 - offset / TRAVEL };
}

export const isSwipeConfirmed = (dx: number) => dx > SUCCESS_THRESHOLD;
