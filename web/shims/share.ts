/* `react-native-share` for the browser: a browser has no share sheet for a
   file, so a file the preview kept (see blobUtil.ts) opens in a new tab, as
   the closest a page gets to handing it on; anything else is only logged. */
import { logger } from '../../src/lib/logger';
import { objectUrlOf } from './blobUtil';

type Opener = { open(url: string, target: string): unknown };
type ShareOptions = { url?: string; type?: string; title?: string; failOnCancel?: boolean };

const Share = {
  async open(options: ShareOptions): Promise<{ success: boolean; message: string }> {
    const address = options.url ? objectUrlOf(options.url) : null;
    if (address) {
      (globalThis as unknown as Opener).open(address, '_blank');
      return { success: true, message: '' };
    }
    logger.info(`[Web] Would open the share sheet for ${options.type ?? 'a file'}; the page keeps no such file`);
    return { success: false, message: 'nothing to share' };
  },
};

export default Share;
