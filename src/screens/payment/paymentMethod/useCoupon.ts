import { useRef, useState } from 'react';

import { isSuccessStatus } from '../../../api/answers';
import type { CouponRecord, CouponVerifyAnswer } from '../../../api/services/coupon';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { logger } from '../../../lib/logger';
import type { RideRecordLike } from '../../../services/rideSession';
import { useAppDispatch } from '../../../store';
import { couponVerifyData } from '../../../store/actions';
import { amountOf, couponBody } from '../paymentRules';

/* The coupon field. A saving belongs to the code the server checked: typing
   or picking another code drops it, a reply counts only while the field
   still holds the code it checked, and the payment sends that checked code. */

export function useCoupon(ride: RideRecordLike) {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const [code, setCode] = useState('');
  const [picked, setPicked] = useState<CouponRecord | null>(null);
  const [saving, setSaving] = useState(0);
  const [successText, setSuccessText] = useState('');
  const [errorText, setErrorText] = useState('');
  const [verified, setVerified] = useState('');
  // The field as last set, for replies arriving after it changed.
  const current = useRef('');
  // One check at a time: presses before the next drawing send one.
  const checking = useRef(false);

  const dropSaving = () => {
    setSaving(0);
    setSuccessText('');
    setVerified('');
  };

  const edit = (text: string) => {
    current.current = text;
    setCode(text);
    if (text !== verified) {
      dropSaving();
    }
  };

  /** The promo-code list hands back a copied coupon. */
  const pick = useNonReactiveCallback((coupon: CouponRecord) => {
    const next = typeof coupon?.code === 'string' ? coupon.code : '';
    setPicked(coupon);
    current.current = next;
    setCode(next);
    setErrorText('');
    dropSaving();
  });

  const apply = async () => {
    if (checking.current) {
      return;
    }
    checking.current = true;
    const checked = code;
    let answer: { data?: CouponVerifyAnswer; status?: number } | undefined;
    try {
      answer = await dispatch(couponVerifyData(couponBody(checked, ride) as never)).unwrap();
    } catch (error) {
      logger.warn('[Payment] The coupon check failed', error);
    } finally {
      checking.current = false;
    }
    if (current.current !== checked) {
      return;
    }
    const reply = answer?.data !== null && typeof answer?.data === 'object' ? answer.data : undefined;
    // Only a 2xx answer applies a coupon: a 5xx page or no answer at all says nothing of it.
    if (isSuccessStatus(answer?.status) && reply?.success === true) {
      setSuccessText(t('couponsApply', 'Coupon applied'));
      // A saving below 0 would raise the bill behind a row that cannot show it.
      setSaving(Math.max(0, amountOf(reply.total_coupon_discount)));
      setVerified(checked);
      setErrorText('');
    } else {
      dropSaving();
      setErrorText(typeof reply?.message === 'string' ? reply.message : '');
    }
  };

  const remove = () => {
    setPicked(null);
    current.current = '';
    setCode('');
    dropSaving();
  };

  return { code, picked, saving, successText, errorText, verified, edit, pick, apply, remove, setErrorText };
}
