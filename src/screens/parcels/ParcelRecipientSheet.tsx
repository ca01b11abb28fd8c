import type { ListLoad } from '@/components/common/feedback/listLoad';
import { RecipientSheet } from '@/components/common/recipients/RecipientSheet';
import type { Recipient } from '@/services/types';

type Props = {
  visible: boolean;
  onClose: () => void;
  recipients: readonly Recipient[];
  selectedId: number | null;
  onSelect: (recipient: Recipient) => void;
  load?: ListLoad;
};

const phoneOf = (recipient: Recipient) => recipient.phone;

/** The recipient sheet of the parcel forms, with each recipient's phone under the name. */
export function ParcelRecipientSheet({ visible, onClose, recipients, selectedId, onSelect, load }: Props) {
  return (
    <RecipientSheet
      visible={visible}
      onClose={onClose}
      recipients={recipients}
      selectedId={selectedId}
      onSelect={onSelect}
      subtitle={phoneOf}
      highlightSelected
      // This sheet's heading and empty text are fixed, the same in every interface language.
      title="Выберите получателя"
      emptyText="Нет получателей"
      textsLang="ru"
      load={load}
    />
  );
}
