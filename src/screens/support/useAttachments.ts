import { useCallback, useRef, useState } from 'react';

import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast';
import { logger } from '../../lib/logger';
import { useMounted } from './useMounted';
import { admitFiles, pickFiles, refusalText, type ChosenFile } from './ticketFiles';

/* The files chosen for one send: picking adds to them within the attachment
   settings (the refused ones are named in a toast), removing keeps the rest
   in order. */
export function useAttachments(onPickerFailure: () => void) {
  const [files, setFiles] = useState<ChosenFile[]>([]);
  // What the last change left, for changes that follow before a render.
  const latest = useRef<ChosenFile[]>([]);
  const translate = useTranslate();
  const mounted = useMounted();

  const replace = useCallback((next: ChosenFile[]) => {
    latest.current = next;
    setFiles(next);
  }, []);

  const pick = useCallback(async () => {
    let picked: ChosenFile[] | null;
    try {
      picked = await pickFiles();
    } catch (error) {
      logger.warn('[Support] The document picker failed', error);
      if (mounted.current) {
        onPickerFailure();
      }
      return;
    }
    if (!picked?.length || !mounted.current) {
      return;
    }
    const { files: next, refused } = admitFiles(latest.current, picked);
    replace(next);
    if (refused.length > 0) {
      notificationHelper('', refusalText(refused, translate), 'error');
    }
  }, [mounted, onPickerFailure, replace, translate]);

  const remove = useCallback((file: ChosenFile) => replace(latest.current.filter(entry => entry !== file)), [replace]);

  /** Takes out files that were sent, keeping any picked since. */
  const drop = useCallback(
    (sent: ChosenFile[]) => replace(latest.current.filter(entry => !sent.includes(entry))),
    [replace],
  );

  return { files, pick, remove, drop };
}
