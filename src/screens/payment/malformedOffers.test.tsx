/*
 * Hands three offer screens to a shared checker that draws them under generated replies. For each
 * screen the test supplies how to open it, the route stack it must keep and an element that proves
 * it is still drawn. The two lists also dispatch their own load and describe a well-formed answer
 * for the checker to work from. Fixed extra cases hold bodies whose fields have the wrong type, so
 * these are tried besides the generated ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { couponListData } from '../../store/actions/coupon';
import { referralData } from '../../store/actions/refer';
import type { RootState } from '../../store/rootReducer';
import { en } from '../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders } from '../../../test/render';
import { checkUnderHostileAnswers } from '../../../test/screenFuzz';
import { PromoCodeScreen } from './promoCode/PromoCodeScreen';
import { ReferralID } from './referral/ReferralID';
import { ReferralList } from './referral/ReferralList';

/* Promo codes and referrals under generated answers: the coupon list, the
   referral code and the list of referrals keep drawing and never move on
   an answer. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/**
 * Builds the starting state for all three screens. The dictionary supplies the titles looked up
 * later, and the account supplies the rider's own referral code, so that code does not depend on a
 * generated answer.
 */
const settings = () =>
  preloaded(
    fakeSettings({
      dictionary: en,
      movaroSettingData: { cabbooking_values: { referral: { referral_amount: 100, referrer_bonus_percentage: 10 } } },
    } as never),
    { account: { self: { data: { id: 101, referral_code: 'ASHA2024' } } } } as unknown as Partial<RootState>,
  );

describe('offers under generated answers', () => {
  it('the promo codes as loaded', async () => {
    await checkUnderHostileAnswers(
      {
        // Given as a function, so that the checker decides when to draw and a new view with its
        // own store comes from each call.
        open: () =>
          renderWithProviders(<PromoCodeScreen />, {
            navigation: { routeName: 'PromoCodeScreen', below: 'PaymentMethod', routes: ['PromoCodeDetail', 'SignIn'] },
            preloadedState: settings(),
          }),
        stack: ['PaymentMethod', 'PromoCodeScreen'],
        // Dispatched on the store of the view under test, so the answer reaches the drawn screen
        // and not some other store.
        use: async run => {
          run.view.store.dispatch(couponListData());
        },
        shaped: {
          coupon: {
            data: [
              {
                id: 3,
                code: 'FIRST50',
                title: 'First ride',
                type: 'fixed',
                amount: 50,
                description: 'Off',
                end_date: '2027-01-31',
              },
            ],
          },
        },
        // The title does not depend on the coupons, so it must be found even if the list is empty
        // or unusable; getByText throws if it is gone.
        drawn: () => screen.getByText(en.promoCodes),
      },
      [
        // a code that is no text once blanked the list
        { replies: ['network'], shaped: { coupon: { data: [{ id: 3, code: { value: 'FIRST50' }, amount: 50 }] } } },
      ],
    );
  });

  it('the referral code, and the referrals it asks for', async () => {
    await checkUnderHostileAnswers({
      open: () =>
        renderWithProviders(<ReferralID />, {
          navigation: { routeName: 'ReferralID', routes: ['ReferralList', 'SignIn'] },
          preloadedState: settings(),
        }),
      stack: ['ReferralID'],
      // The copy button serves as proof of drawing and is then pressed in the check, so the screen
      // must still take a press after the answers.
      drawn: () => screen.getByTestId('referral-copy'),
      check: () => {
        fireEvent.press(screen.getByTestId('referral-copy'));
      },
    });
  });

  it('the referral list as loaded', async () => {
    await checkUnderHostileAnswers(
      {
        open: () =>
          renderWithProviders(<ReferralList />, {
            navigation: { routeName: 'ReferralList', below: 'ReferralID', routes: ['SignIn'] },
            preloadedState: settings(),
          }),
        stack: ['ReferralID', 'ReferralList'],
        // The list is loaded by this dispatch on the view's store, as with the coupons above.
        use: async run => {
          run.view.store.dispatch(referralData());
        },
        shaped: {
          referralBonus: {
            data: [
              {
                id: 1,
                status: 'pending',
                referred_bonus_amount: 100,
                referred: { name: 'Meera', profile_image_url: '' },
              },
            ],
          },
        },
        // The heading must remain even when the rows are null or hold a number for a name.
        drawn: () => screen.getByText(en.referralsList),
      },
      [
        // a row that is not a record once blanked the screen
        [
          { status: 200, data: { data: [null] } },
          { status: 200, data: {} },
        ],
        // a name that is no text once blanked it too
        {
          replies: ['network'],
          shaped: { referralBonus: { data: [{ id: 1, status: 'pending', referred: { name: 7 } }] } },
        },
      ],
    );
  });
});
