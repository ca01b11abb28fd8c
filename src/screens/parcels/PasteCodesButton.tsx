import { useToast } from '@/components/common/overlays/toast';
import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { findTrackingCodes } from '@/utils/trackingCodes';
import { useMountedRef } from '@/utils/useMountedRef';

export interface PasteCodesButtonProps {
  /** The tracking codes the clipboard held, at least one, in their order. */
  onCodes: (codes: string[]) => void;
  /** The element's id in the browser, so focus can come back to the button. */
  nativeID?: string;
}

/**
 * "Вставить": reads the clipboard when tapped, and only then, and hands on the tracking codes it
 * holds. A clipboard that holds none, or that the system or the browser refused to give, is said
 * in a toast, and nothing is handed on.
 */
export function PasteCodesButton({ onCodes, nativeID }: PasteCodesButtonProps) {
  const { t } = useT();
  const toast = useToast();
  const mounted = useMountedRef();

  const paste = () => {
    // Asked in the tap's own turn, before anything is awaited: a browser gives the clipboard (or
    // asks for leave to) only to a read that a tap started.
    clipboard.getText().then(
      (text) => {
        if (!mounted.current) return;
        const codes = findTrackingCodes(text);
        if (codes.length === 0) toast.warning({ title: t('parcels.pasteNoCode') });
        else onCodes(codes);
      },
      () => {
        if (mounted.current)
          toast.error({ title: t('parcels.pasteRefused'), description: t('parcels.pasteRefusedHint') });
      },
    );
  };

  return (
    <Button
      title={t('parcels.paste')}
      leftIcon="clipboard"
      variant="solid"
      action="secondary"
      size="sm"
      onPress={paste}
      nativeID={nativeID}
    />
  );
}
