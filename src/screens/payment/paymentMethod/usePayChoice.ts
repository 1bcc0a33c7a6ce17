/*
 * Keeps the mode, the gateway's position and the method to send in step, so that each handler sets
 * whatever the others depend on.
 */
import { useState } from 'react';

import { methodKey, type OfferedMethod } from '../paymentRules';

/* How the ride is paid: the wallet, or online through one of the gateways
   (a single gateway is chosen at once). */

export function usePayChoice(gateways: OfferedMethod[]) {
  const [mode, setMode] = useState<'wallet' | 'online' | null>(null);
  const [gateway, setGateway] = useState<number | null>(null);
  const [method, setMethod] = useState<string | null>(null);

  const chooseWallet = () => {
    setMode('wallet');
    setMethod('wallet');
    setGateway(null);
  };
  const chooseOnline = () => {
    setMode('online');
    if (gateways.length === 1) {
      setGateway(0);
      setMethod(methodKey(gateways[0]));
    } else {
      setGateway(null);
      setMethod(null);
    }
  };
  // Tapping the chosen gateway again clears it, and canPay turns false.
  const chooseGateway = (index: number) => {
    if (gateway === index) {
      setGateway(null);
      setMethod(null);
    } else {
      setGateway(index);
      setMethod(methodKey(gateways[index]));
    }
  };

  // Wallet needs no gateway. Online with three gateways starts at null for both gateway and
  // method, so paying waits for a pick.
  const canPay = mode !== null && method !== null && !(mode === 'online' && gateway === null);

  return { mode, gateway, method, canPay, chooseWallet, chooseOnline, chooseGateway };
}
