import { isAnnouncementAccepted, type useCreateParcelMutation } from '@/services/endpoints/parcels';
import type { ParcelAnnouncementInput } from '@/services/types';
import { describeForLog, getErrorMessage } from '@/utils/errors';

type CreateParcel = ReturnType<typeof useCreateParcelMutation>[0];

/** Whether an announcement went through; `message` is the failure's text or a string key. */
export type Announcement = { sent: true } | { sent: false; message: string };

/**
 * Announces one parcel. An answer that does not say it was accepted is a failure like a refusal,
 * with the service's words if any. With `stillWanted`, an answer that comes when it is false (the
 * customer has left the form) is dropped, unsaid: undefined; a request that failed is said anyway.
 */
export async function announceParcel(createParcel: CreateParcel, body: ParcelAnnouncementInput): Promise<Announcement>;
export async function announceParcel(
  createParcel: CreateParcel,
  body: ParcelAnnouncementInput,
  stillWanted: () => boolean,
): Promise<Announcement | undefined>;
export async function announceParcel(
  createParcel: CreateParcel,
  body: ParcelAnnouncementInput,
  stillWanted: () => boolean = () => true,
): Promise<Announcement | undefined> {
  let answer: unknown;
  try {
    answer = await createParcel(body).unwrap();
  } catch (error) {
    console.error('Create parcel error:', describeForLog(error));
    return { sent: false, message: getErrorMessage(error, 'parcels.createParcelError') };
  }
  if (!stillWanted()) return undefined;
  if (isAnnouncementAccepted(answer)) return { sent: true };
  console.error('Create parcel error:', 'not accepted');
  return { sent: false, message: getErrorMessage({ data: answer }, 'parcels.createParcelError') };
}
