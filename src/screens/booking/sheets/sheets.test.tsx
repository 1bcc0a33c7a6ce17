/*
 * Checks what the fare body, the coupon sheet and the payment row display and report for given
 * props. The components are rendered with the shared providers and the sandbox English texts, so
 * expectations are built from the same dictionary instead of copied wording. Callbacks are mocks,
 * which means props stay as given after an event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import type { BookingSettings } from '../../../api/services/setting';
import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { CouponSheet } from './CouponSheet';
import type { CouponReply } from '../request/fare';
import { ModalContainers } from './ModalContainers';
import { PaymentItem } from './PaymentItem';

/**
 * An unknown key comes back unchanged, so a missing text shows up as its key.
 */
const translate = (key: string) => en[key] ?? key;
/**
 * Carries max_seat without seat, so the seat line is tested through the fallback. Tests that need
 * another value spread this record and override one field.
 */
const MINI: VehicleTypeRecord = {
  id: 3,
  name: 'Mini',
  currency_symbol: '₹',
  max_seat: 1,
  charges: { total: 123.45, base_fare_charge: 50 },
};
/**
 * Applied to the 123.45 total of MINI, this takes off 12.345 and leaves 111.105, a case where both
 * results need rounding.
 */
const TEN_PERCENT: CouponReply = { success: true, is_apply_all: 1, coupon_type: 'percentage', amount: 10 };

/**
 * bidding is unknown so that a test can pass text as well as numbers; the cast accepts settings
 * that hold just this one value. The default of 0 keeps the minimum-fare line out of the other
 * tests.
 */
function openSheet(vehicle: VehicleTypeRecord, coupon: CouponReply | null, bidding: unknown = 0) {
  return renderWithProviders(<ModalContainers selectedItemData={vehicle} couponsData={coupon} onPress={() => {}} />, {
    preloadedState: fakeSettings({
      dictionary: en,
      movaroSettingData: { cabbooking_values: { activation: { bidding } } } as BookingSettings,
    }),
  });
}

describe('the fare sheet', () => {
  // The saving is rounded from 12.345 itself; subtracting the shown 111.11 from 123.45 would give
  // 12.34 instead. The plain total must be gone, since the struck and new prices replace it.
  it('rounds after taking a percentage coupon off: 123.45 gives 111.11 and a saving of 12.35', () => {
    openSheet(MINI, TEN_PERCENT);
    expect(screen.getByTestId('fare-new-total')).toHaveTextContent('₹111.11');
    expect(screen.getByTestId('fare-saving')).toHaveTextContent(`${en.youSaved} ₹12.35 ${en.withCoupon} (10%)`);
    expect(screen.queryByTestId('fare-total')).toBeNull();
  });

  it.each([
    [1, `1 ${en.passenger}`],
    [2, `2 ${en.passengers}`],
  ])('reads %p seats as "%s"', (seats, text) => {
    openSheet({ ...MINI, max_seat: seats }, null);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The text '1' is listed to pin down the strict comparison with the number 1.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
  ])('with bidding %p shows the minimum-fare line: %p', (bidding, shown) => {
    openSheet(MINI, null, bidding);
    expect(Boolean(screen.queryByText(`${en.minimumFare} ₹123.45 ${en.ownPrice}`))).toBe(shown);
  });
});

describe('the coupon sheet', () => {
  // Builds the sheet with an empty field, a valid state and no reply. Overrides are spread last so
  // that they win, and the returned mocks are new for every call.
  function sheet(overrides: Partial<React.ComponentProps<typeof CouponSheet>> = {}) {
    const calls = { remove: jest.fn(), all: jest.fn(), apply: jest.fn(), typed: jest.fn() };
    renderWithProviders(
      <CouponSheet
        couponsSnapPoints={['40%']}
        translate={translate}
        inputValue=""
        setInputValue={calls.typed}
        handlePress={calls.apply}
        isValid
        couponValue={null}
        successMessage="Coupon applied"
        removeCoupon={calls.remove}
        gotoCoupon={calls.all}
        {...overrides}
      />,
    );
    return calls;
  }

  it('offers all coupons for an empty field and Remove once it holds text', () => {
    const empty = sheet();
    fireEvent.press(screen.getByText(en.allCoupon));
    expect(empty.all).toHaveBeenCalled();
    expect(screen.queryByText(en.remove)).toBeNull();
    // Removes the first tree before the second sheet is rendered, so that later queries deal with
    // that one alone.
    screen.unmount();

    const typed = sheet({ inputValue: 'SAVE10' });
    fireEvent.press(screen.getByText(en.remove));
    expect(typed.remove).toHaveBeenCalled();
    expect(screen.queryByText(en.allCoupon)).toBeNull();
  });

  it('shows the invalid line or the success message, and reports edits and Apply', () => {
    const calls = sheet({ isValid: false });
    expect(screen.getByText(en.invalidPromo)).toBeTruthy();
    expect(screen.queryByText('Coupon applied')).toBeNull();
    // The typed mock does not feed the text back, so inputValue is still empty when Apply is
    // pressed.
    fireEvent.changeText(screen.getByPlaceholderText(en.applyPromoCode), 'SAVE');
    fireEvent.press(screen.getByText(en.apply));
    expect(calls.typed).toHaveBeenCalledWith('SAVE');
    expect(calls.apply).toHaveBeenCalled();
    screen.unmount();

    // isValid keeps its default of true here, which is why the error line has to be absent.
    sheet({ couponValue: { success: true } });
    expect(screen.getByText('Coupon applied')).toBeTruthy();
    expect(screen.queryByText(en.invalidPromo)).toBeNull();
  });
});

describe('a payment-method row', () => {
  it('reports its place from the row and the radio, shows the chosen one and no divider after the last', () => {
    const paymentData = jest.fn();
    renderWithProviders(
      <>
        {['Cash', 'Wallet'].map((name, index) => (
          <PaymentItem
            key={name}
            item={{ name }}
            index={index}
            selectedItem1={1}
            paymentData={paymentData}
            activePaymentMethodsLength={2}
          />
        ))}
      </>,
    );
    fireEvent.press(screen.getByText('Cash'));
    fireEvent.press(screen.getAllByRole('radio')[1]);
    // Exactly one call per press: the radio inside the second row must not trigger the row as
    // well.
    expect(paymentData.mock.calls).toEqual([[0], [1]]);
    // The presses do not move the selection, because selectedItem1 is fixed at 1.
    expect(screen.getAllByRole('radio').map(radio => radio.props.accessibilityState.checked)).toEqual([false, true]);
    expect(screen.getAllByTestId('payment-divider')).toHaveLength(1);
  });
});
