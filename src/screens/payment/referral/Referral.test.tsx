/*
 * Covers the referral code screen and the list of referred users. The code screen is driven by
 * presses, with the clipboard, the share sheet and the server replaced by fakes whose recorded
 * calls are checked. The list is rendered straight from a preloaded answer, so its tests concern
 * only how entries and unusual answers are drawn. Texts appear as their translation keys, which
 * makes the sentences assembled from several keys easy to compare.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import type { RootState } from '../../../store/rootReducer';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { ReferralID } from './ReferralID';
import { ReferralList } from './ReferralList';

const KEYS = [
  'referralCodeTitle',
  'earn',
  'referralDetails',
  'referralWork',
  'referral1',
  'referralEarn',
  'referral2',
  'referral3',
  'viewAll',
  'shareReferral',
  'referralInvite',
  'referralShare1',
  'referralShare2',
  'referralShare3',
  'referralShare4',
  'referralsList',
  'unknownUser',
  'noReferralList',
];
/**
 * Maps each key to itself, so an expected text such as "earn 100 referralDetails" shows exactly
 * where the amount is inserted.
 */
const dictionary = Object.fromEntries(KEYS.map(key => [key, key]));

let api: FakeServer;
// A new fake server for each test keeps the recorded request paths separate; the clipboard mock is
// shared and has to be emptied by hand.
beforeEach(() => {
  api = fakeApi();
  jest.mocked(Clipboard.setString).mockClear();
});
// Takes the fake server away again, so it does not outlive its test.
afterEach(() => api.restore());

/**
 * The argument is the signed-in account, whose referral_code may be missing. The settings carry
 * the two figures the screen prints: 100 as an amount and 10 as a percentage. The list route is
 * registered because one test navigates to it.
 */
function openCode(self: object) {
  return renderWithProviders(<ReferralID />, {
    preloadedState: preloaded(
      fakeSettings({
        dictionary,
        movaroSettingData: { cabbooking_values: { referral: { referral_amount: 100, referrer_bonus_percentage: 10 } } },
      }),
      { account: { self } } as Partial<RootState>,
    ),
    navigation: { routeName: 'ReferralID', routes: ['ReferralList'] },
  });
}

describe('ReferralID', () => {
  it('shows the earnings, copies the code and shares the invitation', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // Spying on an already spied method returns the same spy with its old calls, so they are
    // cleared before this test counts its own.
    share.mockClear();
    openCode({ id: 101, referral_code: 'ASHA2024' });
    expect(screen.getByText('earn 100 referralDetails')).toBeTruthy();
    expect(screen.getByText('referralEarn 10% referral2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('referral-copy'));
    expect(Clipboard.setString).toHaveBeenCalledWith('ASHA2024');

    fireEvent.press(screen.getByText('shareReferral'));
    // Lets the pending promise work started by the press finish before the call is checked.
    await flush();
    // The whole message is compared, including the blank line and the asterisks around the code,
    // so a change in wording order or line breaks fails here.
    expect(share).toHaveBeenCalledWith({
      title: 'referralInvite',
      message: [
        '🚖 referralShare1 *Movaro*! referralShare2: *ASHA2024* referralShare3.',
        '',
        'referralShare4 🚕',
        '👉 https://play.google.com/store/apps/details?id=com.welkora&hl=en_IN',
      ].join('\n'),
    });
  });

  it('without a code copies nothing and shares the stand-in text', async () => {
    // The share sheet rejects here, as it might when dismissed. The message is handed over before
    // the rejection, so it can still be read from the first call.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    share.mockClear();
    openCode({ id: 101 });
    fireEvent.press(screen.getByTestId('referral-copy'));
    expect(Clipboard.setString).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByText('shareReferral'));
    await flush();
    expect(share.mock.calls[0][0].message).toContain('*Code Note Found*');
  });

  it('asks for the referrals and opens the list at once', async () => {
    // The answer is held back, so the list cannot be waiting for it when the route names are
    // checked.
    api.on('referralBonus', 'hold');
    const { navigationRef } = openCode({ id: 101 });
    fireEvent.press(screen.getByText('viewAll'));
    // Checked before the flush on purpose: the list has to be on the stack straight after the
    // press. The request itself is looked for only afterwards.
    expect(stackRouteNames(navigationRef)).toEqual(['ReferralID', 'ReferralList']);
    await flush();
    expect(api.paths()).toEqual(['referralBonus']);
  });
});

describe('ReferralList', () => {
  // Takes the complete stored answer, with status and nested data, so error answers can be passed
  // in the same way as good ones.
  function openList(referralList: unknown) {
    return renderWithProviders(<ReferralList />, {
      preloadedState: preloaded(fakeSettings({ dictionary }), {
        refer: { referralList, success: true },
      } as Partial<RootState>),
      navigation: true,
    });
  }

  // The status is shown with one spelling whatever its case, so "completed" and "COMPLETED" both
  // read "Completed". A bonus appears only above 0: 50 gives "+50", while 0 and -5 give nothing. A
  // null user and an empty name both fall back to the unknown-user text and have no initial,
  // whereas "neha" gets a capital "N".
  it.each([
    [{ status: 'completed', referred_bonus_amount: 50, referred: { name: 'neha' } }, 'neha', 'Completed', '+50', 'N'],
    [{ status: 'Pending', referred_bonus_amount: 0, referred: { name: 'Ravi' } }, 'Ravi', 'Pending', null, 'R'],
    [{ status: 'COMPLETED', referred_bonus_amount: -5, referred: null }, 'unknownUser', 'Completed', null, ''],
    [{ referred: { name: '' } }, 'unknownUser', '', null, ''],
  ])('shows %p', (entry, name, status, bonus, initial) => {
    openList({ data: { data: [{ id: 1, ...entry }] }, status: 200 });
    const row = within(screen.getByTestId('referral-row'));
    expect(row.getByText(name)).toBeTruthy();
    // A missing bonus becomes null, so one comparison covers rows with and without it. It also
    // needs the text to be a single child, "+50" and not "+" beside 50.
    expect(row.queryByText(/^\+/)?.props.children ?? null).toBe(bonus);
    const pill = row.getByTestId('referral-status');
    expect(pill).toHaveTextContent(status, { exact: true });
    // Only Pending has the amber pair; the entry without a status is expected in the same green as
    // a completed one.
    expect(pill).toHaveStyle(
      status === 'Pending'
        ? { color: '#FFB400', backgroundColor: '#FFF7E5' }
        : { color: '#28A745', backgroundColor: '#E8F4F1' },
    );
    // Rows without a name have no initial to look for, so the check is skipped for them.
    if (initial) {
      expect(row.getByText(initial)).toBeTruthy();
    }
  });

  // All three answers lead to the same notice. The error's data is a record with a message and no
  // list inside, and it must be drawn as empty rather than break the screen.
  it.each([
    ['nothing loaded yet', []],
    ['an error answer', { data: { message: 'Server Error' }, status: 500 }],
    ['no referrals', { data: { data: [] }, status: 200 }],
  ])('with %s shows the empty state', (_name, referralList) => {
    openList(referralList);
    expect(screen.getByText('noReferralList')).toBeTruthy();
    expect(screen.queryByTestId('referral-row')).toBeNull();
  });
});
