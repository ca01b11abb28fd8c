import { useCallback, useRef } from 'react';

import { useToast } from '@/components/common/overlays/toast';
import { useT } from '@/i18n';
import { clipboard } from '@/platform/clipboard';

/**
 * Puts a text on the clipboard and confirms it with the "Скопировано" toast, only once the system
 * has taken it; gives whether it did. A copy asked for while one runs is ignored.
 */
export function useCopyToast(): (text: string) => Promise<boolean> {
  const { t } = useT();
  const toast = useToast();
  const copying = useRef(false);
  return useCallback(
    async (text: string) => {
      if (copying.current) return false;
      copying.current = true;
      try {
        await clipboard.setText(text);
      } catch {
        // Nothing was copied, so nothing is confirmed.
        return false;
      } finally {
        copying.current = false;
      }
      toast.success({ title: t('common.copied') });
      return true;
    },
    [t, toast],
  );
}
