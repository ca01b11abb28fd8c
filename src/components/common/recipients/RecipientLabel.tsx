import { Isolated } from '@/components/ui/Isolated';
import { IsolatedJoin } from '@/components/ui/IsolatedJoin';
import { recipientFullName, type RecipientLike } from '@/utils/recipients';

/**
 * The one-line name of a recipient profile, "Name Lastname (CODE)", drawn with each of the
 * service's texts isolated: a direction mark in a name cannot turn the code beside it around.
 */
export function RecipientLabel({ recipient }: { recipient: RecipientLike }) {
  const named = [recipient.name, recipient.lastname].some((part) => part?.trim());
  const code = recipient.user_code?.trim() ?? '';
  return (
    <>
      {named ? (
        <IsolatedJoin parts={[recipient.name?.trim(), recipient.lastname?.trim()]} />
      ) : (
        recipientFullName(recipient)
      )}
      {code ? (
        <>
          {' ('}
          <Isolated>{code}</Isolated>
          {')'}
        </>
      ) : null}
    </>
  );
}
