/*
 * Checks that a review is reported as accepted only when the server accepted it. Each case sends a
 * review through the thunk and a real store over a fake transport, then compares both the thunk's
 * result and the slice. The last test covers a request that the app's own limit stops before it is
 * sent.
 */
import { makeStore } from '../../../test/render';
import { GET_API } from '../../api';
import { driverReviewPost } from '.';
import { fakeApi, type Reply } from '../../../test/fakeServer';

const review = { ride_id: 41, driver_id: 8, rating: 4, message: 'Smooth ride' };

afterEach(() => {
  jest.restoreAllMocks();
});

describe('driverReviewPost', () => {
  it.each<[string, Reply, object]>([
    [
      '200 gives the server body',
      { status: 200, data: { success: true, message: 'Thanks' } },
      { success: true, message: 'Thanks' },
    ],
    [
      '200 that refuses keeps the refusal',
      { status: 200, data: { success: false, message: 'Already reviewed' } },
      { success: false, message: 'Already reviewed' },
    ],
    ['204 without a body is accepted', { status: 204, data: '' }, {}],
    [
      '422 is a refusal with the server message',
      { status: 422, data: { message: 'The rating field is required.' } },
      { success: false, message: 'The rating field is required.' },
    ],
    [
      '500 without a message is a refusal',
      { status: 500, data: { error: 'boom' } },
      { success: false, message: 'Failed to submit review' },
    ],
    [
      '429 from the server is a refusal',
      { status: 429, data: { message: 'Too Many Attempts.' } },
      { success: false, message: 'Too Many Attempts.' },
    ],
    ['a network failure is a refusal', 'network', { success: false, message: 'Failed to submit review' }],
  ])('%s', async (_name, reply, expected) => {
    fakeApi(() => reply);
    const store = makeStore();
    // `unwrap` throws on a rejected action, so these cases also prove that refusals and network
    // failures fulfil.
    const result = await store.dispatch(driverReviewPost(review)).unwrap();
    expect(result).toEqual(expected);
    // The slice must hold the same result as the caller got, with loading ended even after a
    // refusal.
    expect(store.getState().reviewReducer).toMatchObject({ DriverReview: expected, loading: false });
  });

  it("is a refusal when the app's own limit holds the request back", async () => {
    const sent = fakeApi(() => ({ status: 200, data: {} })).sent;
    // Uses up the app's request allowance with 35 quick calls, so the review that follows is held
    // back.
    for (let i = 0; i < 35; i += 1) {
      await GET_API('ride');
    }
    const result = await makeStore().dispatch(driverReviewPost(review)).unwrap();
    expect(result).toEqual({ success: false, message: 'Too many attempts' });
    // The fake would have answered 200, so the refusal alone could hide a request that went out;
    // the list of sent addresses shows that none did.
    expect(sent.map(request => request.url)).not.toContain('riderReview');
  });
});
