import type { ComponentType } from 'react';
import { Notifier } from 'react-native-notifier';

/* Passing messages on top of every screen, for code below the screens (the
   HTTP client, the sign-in expiry). The card that draws them belongs to the
   kit, which hands it over with `setToastCard`. */

export type ToastType = 'error' | 'success' | 'warn' | 'info' | (string & {});

export const TOAST_DURATION_MS = 3000;
export const TOAST_ANIMATION_MS = 400;

// The host's wrapper spans the screen's width from its top; placed where the
// card shows, it hides it 50 above its own height, hence the top. The card
// passes every touch through as well: a toast lies over the screens' top
// controls (a ride's Safety button) for its three seconds, and a tap there is
// meant for them, so the host's tap-to-hide and swipe are left out.
const CARD_PLACE = { top: 50, left: '5%', width: '90%' } as const;
const PASS_TOUCHES = { pointerEvents: 'none' } as const;

type CardProps = { title?: string; description?: string; alertType?: ToastType };

let card: ComponentType<CardProps> | undefined;

/** The component that draws a toast. */
export function setToastCard(component: ComponentType<CardProps>): void {
  card = component;
}

/** Shows a passing message. Safe to call from anywhere; before the banner host mounts it is dropped. */
export function showToast(title: string, description: string, alertType: ToastType = 'info'): void {
  try {
    Notifier.showNotification({
      title,
      description,
      duration: TOAST_DURATION_MS,
      showAnimationDuration: TOAST_ANIMATION_MS,
      hideAnimationDuration: TOAST_ANIMATION_MS,
      Component: card,
      containerStyle: CARD_PLACE,
      containerProps: PASS_TOUCHES,
      swipeEnabled: false,
      // the card receives the title too, although it draws only the description
      componentProps: { alertType, title, description } as { alertType: ToastType },
    });
  } catch {
    // no host mounted: nothing to show on
  }
}
