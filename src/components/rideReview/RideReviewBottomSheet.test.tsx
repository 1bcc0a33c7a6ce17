/*
 * Runs the sheet against a fake server, real storage calls and recorded toasts. Each test starts
 * with a pending-review mark for ride 41, opens the sheet, and acts through the same buttons and
 * fields a rider uses. The opening tests cover the reset of the entries, the calls of onClose and
 * the driver's fallbacks. The submitting tests follow one review to its outcome: accepted,
 * refused, unanswered, held back by a check, or pressed twice.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getValue, setValue } from '../../lib/storage';
import { fakeSettings } from '../../../test/factories';
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders } from '../../../test/render';
import { spyToasts } from '../../../test/spies';
import { RideReviewBottomSheet, type ReviewRide } from './RideReviewBottomSheet';

let api: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

/**
 * driver_id and driver.id differ on purpose of the body tests: 8 in a request shows that the
 * ride's own field won over the driver's 99.
 */
const RIDE: ReviewRide = { id: 41, driver_id: 8, driver: { id: 99, name: 'ravi', email: 'ravi@example.com' } };
/**
 * Holds neither the notice texts nor the sheet's title, so those appear in the English fallbacks
 * written in the component.
 */
const dictionary = { submit: 'Submit', addComments: 'Add comments' };

beforeEach(async () => {
  api = fakeApi();
  toasts = spyToasts();
  // Set to '41' before each test, so that a later null shows it was cleared, and a later '41' that
  // it was kept.
  await setValue('pending_review_ride_id', '41');
});

/**
 * The props come last and replace the defaults. Rerendering with this helper keeps the component
 * mounted, which is what makes the reset on reopening worth checking.
 */
function sheet(props: Partial<React.ComponentProps<typeof RideReviewBottomSheet>> = {}) {
  return <RideReviewBottomSheet rideItem={RIDE} visible onClose={jest.fn()} {...props} />;
}

async function open(props: Partial<React.ComponentProps<typeof RideReviewBottomSheet>> = {}) {
  const onClose = jest.fn();
  const onSubmitSuccess = jest.fn();
  const view = renderWithProviders(sheet({ onClose, onSubmitSuccess, ...props }), {
    preloadedState: fakeSettings({ dictionary }),
  });
  // Lets pending promises settle before the test goes on.
  await flush();
  return { ...view, onClose, onSubmitSuccess };
}

/**
 * The label is singular for one star only: '1 star', but '4 stars'.
 */
const rate = (stars: number) =>
  fireEvent.press(screen.getByRole('button', { name: `${stars} star${stars === 1 ? '' : 's'}` }));
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await flush();
};
/**
 * Other requests, such as the reload of the rides, are filtered out, so lengths and indexes count
 * reviews alone.
 */
const reviews = () => api.sent.filter(request => request.path === 'riderReview');

describe('opening', () => {
  it('starts at 0/5 with an empty comment each time it opens', async () => {
    const { rerender } = await open();
    expect(screen.getByTestId('review-rating')).toHaveTextContent('0/5');
    rate(3);
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Nice');
    expect(screen.getByTestId('review-rating')).toHaveTextContent('3/5');
    // Hiding draws nothing but does not unmount the component, so its old rating would still be
    // there if opening did not clear it.
    rerender(sheet({ visible: false }));
    expect(screen.queryByTestId('review-sheet')).toBeNull();
    rerender(sheet({ visible: true }));
    expect(screen.getByTestId('review-rating')).toHaveTextContent('0/5');
    expect(screen.getByTestId('review-comment').props.value).toBe('');
  });

  it('calls onClose when the close button or visible turning false closes it', async () => {
    const { onClose, rerender } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    const second = jest.fn();
    // The button closed the sheet while visible was still true. A new ride id is what opens it
    // again here, and the new onClose is then the one that gets called.
    rerender(sheet({ onClose: second, visible: true, rideItem: { ...RIDE, id: 42 } }));
    rerender(sheet({ onClose: second, visible: false, rideItem: { ...RIDE, id: 42 } }));
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The initial is upper-cased while the name is shown as given, so 'ravi' gives 'R' beside
  // 'ravi'.
  it.each([
    ['the initial of the name', { name: 'ravi' }, 'R', 'ravi'],
    ['"D" and "Driver" without a name', {}, 'D', 'Driver'],
  ])('shows %s without a picture', async (_case, driver, initial, name) => {
    await open({ rideItem: { id: 41, driver } });
    expect(screen.getByText(initial)).toBeTruthy();
    expect(screen.getByTestId('review-driver-name')).toHaveTextContent(name);
    expect(screen.queryByTestId('review-driver-picture')).toBeNull();
  });
});

describe('submitting', () => {
  // One row for each step of the driver lookup: 8 from the ride, 99 from the driver, and a body
  // without the field when neither is known.
  it.each([
    ['the ride’s driver_id', RIDE, { ride_id: 41, driver_id: 8, rating: 4, message: '' }],
    [
      'the driver’s id without driver_id',
      { id: 41, driver: { id: 99 } },
      { ride_id: 41, driver_id: 99, rating: 4, message: '' },
    ],
    ['no driver_id without either', { id: 41 }, { ride_id: 41, rating: 4, message: '' }],
  ])('sends %s, then clears the pending review, reloads the rides and closes', async (_case, rideItem, body) => {
    const { onClose, onSubmitSuccess } = await open({ rideItem });
    rate(4);
    await submit();
    expect(reviews().map(request => request.body)).toEqual([body]);
    // The 'ride' request is the reload that follows an accepted review.
    expect(api.paths()).toContain('ride');
    expect(await getValue('pending_review_ride_id')).toBeNull();
    expect(toasts.shown()).toEqual([{ text: 'Review submitted successfully', type: 'success' }]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Both callbacks run once, although the sheet closes itself and the host never turned visible
    // off.
    expect(onSubmitSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('review-sheet')).toBeNull();
  });

  // The outer blanks survive, since the message is not trimmed on its way to the server.
  it('sends the comment exactly as typed', async () => {
    await open();
    rate(5);
    fireEvent.changeText(screen.getByTestId('review-comment'), '  Very kind  ');
    await submit();
    expect(reviews()[0].body).toMatchObject({ rating: 5, message: '  Very kind  ' });
  });

  // The three ways to fail take different paths: an error status and a lost connection reject the
  // action, while success: false arrives as a normal answer and has to be recognised by its
  // content.
  it.each([
    [
      'a refusal with the server’s reason',
      { status: 422, data: { message: 'Ride not completed' } },
      'Ride not completed',
    ],
    ['a refusal in a 200 answer', { status: 200, data: { success: false } }, 'Failed to submit review'],
    ['no answer', 'network', 'Failed to submit review'],
  ] as const)('keeps the sheet, the entries and the pending review after %s', async (_case, reply, notice) => {
    api.on('riderReview', reply);
    const { onClose, onSubmitSuccess } = await open();
    rate(2);
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Late');
    await submit();
    expect(toasts.shown()).toEqual([{ text: notice, type: 'error' }]);
    // The mark must outlive a failed attempt, because the review is still owed.
    expect(await getValue('pending_review_ride_id')).toBe('41');
    expect(screen.getByTestId('review-rating')).toHaveTextContent('2/5');
    expect(screen.getByTestId('review-comment').props.value).toBe('Late');
    expect(onClose).not.toHaveBeenCalled();
    expect(onSubmitSuccess).not.toHaveBeenCalled();
    // A failed review changes nothing on the server, so the rides are not fetched again.
    expect(api.paths()).not.toContain('ride');
  });

  // The second ride has no id, yet the sheet opens for it. It needs a rating first, as the missing
  // rating is checked before the missing ride id.
  it.each([
    ['without a rating', RIDE, false, 'pleaseSelectRating', 'Please select a rating'],
    ['for a ride without an id', { driver_id: 8 }, true, 'somethingWrong', 'Ride details missing'],
  ])('sends nothing %s', async (_case, rideItem, rated, _key, notice) => {
    await open({ rideItem });
    if (rated) {
      rate(1);
    }
    await submit();
    expect(reviews()).toEqual([]);
    expect(toasts.texts()).toEqual([notice]);
  });

  // The held answer keeps the first request open while the second press arrives.
  it('sends one review for two presses while the first is on its way', async () => {
    api.on('riderReview', 'hold');
    await open();
    rate(3);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(reviews()).toHaveLength(1);
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    // Releasing the answer finishes the first submission; the count after it shows that the second
    // press was dropped, not queued.
    api.held()[0].release({ status: 200, data: { success: true } });
    await flush();
    expect(reviews()).toHaveLength(1);
  });
});
