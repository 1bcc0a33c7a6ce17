/*
 * Checks how the wallet, coupon, payment and referral slices store their results. Most tests
 * dispatch a real thunk against a faked server and then read the store; the table at the end feeds
 * hand-made rejected actions straight to the root reducer.
 */
import { makeStore } from '../../../test/render';
import { couponListData, paymentsData, referralData, walletData, walletTopUpData } from '../actions';
import { fakeApi } from '../../../test/fakeServer';
import { rootReducer } from '../rootReducer';

/**
 * An action type that no slice handles makes every reducer return its initial state.
 */
const initial = rootReducer(undefined, { type: '@@init' });

afterEach(() => {
  jest.restoreAllMocks();
});

describe('wallet, payment, coupon and referral slices', () => {
  it('takes the wallet status from the body, none when it has none', async () => {
    const store = makeStore();
    // The HTTP status is 200 but the body has no status field, so the null expected below proves
    // that the HTTP status is not used.
    fakeApi(() => ({ status: 200, data: { balance: -20, histories: [] } }));
    await store.dispatch(walletData());
    expect(store.getState().wallet).toMatchObject({
      walletTypedata: { balance: -20 },
      statusCode: null,
      loading: false,
    });
    // Here the two differ, 200 from HTTP and 204 in the body, and the body's 204 must win.
    fakeApi(() => ({ status: 200, data: { data: [], status: 204 } }));
    await store.dispatch(couponListData());
    expect(store.getState().coupon.statusCode).toBe(204);
  });

  it('stores nothing and no status when no answer came', async () => {
    fakeApi(() => 'network');
    const store = makeStore();
    await store.dispatch(walletData());
    // A network failure still ends as fulfilled with an undefined payload: a rejection would have
    // left an empty list and 500.
    expect(store.getState().wallet).toMatchObject({ walletTypedata: undefined, statusCode: null });
  });

  it('keeps a 403 of the payment methods beside its body', async () => {
    fakeApi(() => ({ status: 403, data: { message: 'Forbidden' } }));
    const store = makeStore();
    await store.dispatch(paymentsData());
    expect(store.getState().payment).toMatchObject({
      paymentMethodData: { message: 'Forbidden' },
      statusCode: 403,
      success: true,
      loading: false,
    });
  });

  it('keeps the referral result whole', async () => {
    const body = { data: [{ id: 1, status: 'pending', referred: { name: 'Asha' } }] };
    fakeApi(() => ({ status: 200, data: body }));
    const store = makeStore();
    // The starting state has no loading value; one is there only after a request has run.
    expect(store.getState().refer).toEqual({ referralList: [], success: false });
    await store.dispatch(referralData());
    expect(store.getState().refer).toMatchObject({ referralList: { data: body, status: 200 }, loading: false });
  });

  it.each([
    ['walletData', () => walletData.rejected(new Error('x'), 'r'), 'wallet', { walletTypedata: [], statusCode: 500 }],
    [
      'walletTopUpData',
      () =>
        walletTopUpData.rejected(new Error('x'), 'r', {
          amount: 1,
          payment_method: 'cash',
          currency_code: 'INR',
          currency_symbol: '₹',
        }),
      'wallet',
      { walletTopup: [] },
    ],
    ['couponListData', () => couponListData.rejected(new Error('x'), 'r', undefined), 'coupon', { statusCode: 500 }],
    ['paymentsData', () => paymentsData.rejected(new Error('x'), 'r'), 'payment', {}],
  ] as const)('a rejected %s clears loading', (_name, rejected, key, expected) => {
    // Both flags start as true, so finding them false can only be the work of the rejected case.
    const loading = { ...initial, [key]: { ...initial[key], loading: true, success: true } };
    const next = rootReducer(loading, rejected());
    expect(next[key]).toMatchObject({ loading: false, success: false, ...expected });
  });
});
