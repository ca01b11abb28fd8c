import { FailureLine } from '@/components/forms/FailureLine';
import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';

/** A part of a page whose list failed: the red line that says so, and a retry under it. */
export function SectionFailure({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const { t } = useT();
  return (
    <>
      <FailureLine text={text} />
      <Button title={t('common.retry')} variant="outline" leftIcon="refresh-cw" onPress={onRetry} fullWidth />
    </>
  );
}
