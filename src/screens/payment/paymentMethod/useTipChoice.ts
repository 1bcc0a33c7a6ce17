import { useState } from 'react';

import { driverTip, type TipChoice } from '../paymentRules';

/* The driver's tip: one of the offered amounts, or a custom one added from
   its field. */

export function useTipChoice() {
  const [tip, setTip] = useState<TipChoice>(null);
  const [entry, setEntry] = useState('');
  const [customAmount, setCustomAmount] = useState(0);

  const selectTip = (choice: TipChoice) => {
    setTip(choice);
    if (choice !== 'Custom' && choice !== null) {
      setEntry('');
      setCustomAmount(0);
    }
  };
  const addCustom = () => {
    const value = Number(entry);
    // A tip is money to the driver: nothing at or below 0 is one.
    if (entry.trim() !== '' && Number.isFinite(value) && driverTip('Custom', value) > 0) {
      setTip('Custom');
      setCustomAmount(value);
    }
  };
  const closeCustom = () => {
    setCustomAmount(0);
    setEntry('');
    setTip(null);
  };

  return { tip, entry, setEntry, customAmount, selectTip, addCustom, closeCustom };
}
