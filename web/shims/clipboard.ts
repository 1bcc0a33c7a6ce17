/* `@react-native-clipboard/clipboard` for the browser: the page's own
   clipboard. Writing can be refused (no focus, no permission); that is
   logged, not thrown, as the phone's `setString` never throws either. */
import { logger } from '../../src/lib/logger';
import { browser, type DomNavigator } from '../dom';

type DomClipboard = { writeText(text: string): Promise<void>; readText(): Promise<string> };

function pageClipboard(): DomClipboard | undefined {
  return (browser.navigator as DomNavigator & { clipboard?: DomClipboard }).clipboard;
}

export const Clipboard = {
  setString(content: string): void {
    const clipboard = pageClipboard();
    if (!clipboard) {
      logger.warn('[Web] This browser gives the page no clipboard');
      return;
    }
    clipboard
      .writeText(String(content))
      .catch((error: unknown) => logger.warn('[Web] The browser refused the copy', error));
  },
  async getString(): Promise<string> {
    const clipboard = pageClipboard();
    return clipboard ? clipboard.readText().catch(() => '') : '';
  },
  async hasString(): Promise<boolean> {
    return (await Clipboard.getString()) !== '';
  },
};

export default Clipboard;
