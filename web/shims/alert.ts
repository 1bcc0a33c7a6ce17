/* `Alert` for the browser: react-native-web's draws nothing, so this one draws
   an in-page dialog with the title, the message and the buttons, in the order
   Android shows them. Texts go in as text, never as markup. */
import { browser, type DomElement } from '../dom';
import { BackHandler } from './backHandler';

/**
 * Every field may be absent: the label falls back to "OK", and a button without onPress just
 * closes the dialog. The value argument is filled by prompt; a button in alert is called without
 * one.
 */
export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  /**
   * In alert, "destructive" turns the label red and the other two look alike; in prompt, "cancel"
   * marks a button that must not receive the answer.
   */
  style?: 'default' | 'cancel' | 'destructive';
};

/**
 * Without cancelable, neither back nor a click on the backdrop closes the alert. onDismiss runs
 * for those two ways out, not for a button press.
 */
export type AlertOptions = {
  cancelable?: boolean;
  onDismiss?: () => void;
};

const LAYER_ID = 'ziru-alert-layer';

/**
 * One host element is reused, so alerts opened together stack in it, the latest on top.
 */
function layer(): DomElement {
  const { document } = browser;
  let host = document.getElementById(LAYER_ID);
  if (!host) {
    host = document.createElement('div');
    host.id = LAYER_ID;
    document.body.appendChild(host);
  }
  return host;
}

function element(tag: string, style: Record<string, string>, text?: string): DomElement {
  const node = browser.document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

function show(title: string, message: string | undefined, buttons: AlertButton[], options: AlertOptions): void {
  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.5)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483000',
  });
  const card = element('div', {
    background: '#fff',
    color: '#222',
    borderRadius: '8px',
    padding: '20px 24px 12px',
    width: 'min(320px, 85vw)',
    boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
    fontFamily: 'sans-serif',
  });
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-label', title);
  card.dataset.testid = 'web-alert';
  card.appendChild(element('div', { fontSize: '18px', fontWeight: 'bold', marginBottom: '8px' }, title));
  if (message) {
    card.appendChild(element('div', { fontSize: '15px', marginBottom: '12px', whiteSpace: 'pre-wrap' }, message));
  }
  const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });
  // As on Android, back dismisses a cancelable alert and never reaches the screen below.
  const back = BackHandler.addEventListener('hardwareBackPress', () => {
    if (options.cancelable) {
      close();
      options.onDismiss?.();
    }
    // Returned even when the alert stays open, so the press is consumed either way.
    return true;
  });
  // Must drop the back listener along with the drawing; a leftover one would go on swallowing
  // Escape with no alert on screen.
  const close = () => {
    back.remove();
    backdrop.remove();
  };
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  for (const button of shown) {
    const control = element(
      'button',
      {
        background: 'none',
        border: 'none',
        padding: '8px 10px',
        fontSize: '15px',
        fontWeight: 'bold',
        textTransform: 'uppercase',
        color: button.style === 'destructive' ? '#D22F2F' : '#199675',
        cursor: 'pointer',
      },
      button.text ?? 'OK',
    );
    control.type = 'button';
    // Closes before calling onPress, so a handler that opens another alert does not stack it on
    // this one.
    control.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
    row.appendChild(control);
  }
  card.appendChild(row);
  backdrop.appendChild(card);
  backdrop.addEventListener('click', event => {
    // Clicks inside the card bubble up here with another target, so they do not dismiss.
    if (event.target === backdrop && options.cancelable) {
      close();
      options.onDismiss?.();
    }
  });
  layer().appendChild(backdrop);
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    show(title ?? '', message, buttons ?? [], options ?? {});
  },
  prompt(title: string, message?: string, callbackOrButtons?: ((text: string) => void) | AlertButton[]): void {
    // A missing message is filtered out, leaving no stray line break. Null means the reader
    // cancelled and no callback runs, whereas an empty answer is still passed on.
    const answer = browser.window.prompt([title, message].filter(Boolean).join('\n'));
    if (answer === null) {
      return;
    }
    if (typeof callbackOrButtons === 'function') {
      callbackOrButtons(answer);
    } else {
      // The first button not styled "cancel" gets the text: with Cancel and Save, that is Save.
      callbackOrButtons?.find(button => button.style !== 'cancel')?.onPress?.(answer);
    }
  },
};

export default Alert;
