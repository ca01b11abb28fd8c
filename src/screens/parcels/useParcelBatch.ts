import { useCallback, useRef, useState } from 'react';

import { useCreateParcelMutation } from '@/services/endpoints/parcels';
import { useMountedRef } from '@/utils/useMountedRef';
import { useSending } from '@/utils/useSending';

import { announceParcel } from './announceParcel';

/** Where one code of the batch stands. `message` is the failure's text or a string key. */
export type BatchEntry =
  { code: string; state: 'waiting' | 'sending' | 'sent' } | { code: string; state: 'failed'; message: string };

/** The recipient every parcel of the batch goes to, and that recipient's pickup point. */
export type BatchAddressee = { recipientId: number; pvwId: number };

export type BatchOutcome = { sent: number; failed: number };

export type ParcelBatch = {
  entries: BatchEntry[];
  /** From the tap until the last answer: a second tap meanwhile sends nothing. */
  sending: boolean;
  /** The codes the next send would announce: every one not announced yet. */
  unsent: number;
  /**
   * Announces each unsent code as a parcel of its own, one request after the other, and gives
   * how many were announced and how many failed in this send.
   */
  send: (to: BatchAddressee) => Promise<BatchOutcome | undefined>;
  /** Takes a code that was not announced out of the batch. */
  remove: (code: string) => void;
};

/**
 * Several parcels announced with one tap: the same announcement as the form's, without goods or
 * a note. A failed one keeps its code with the service's message, and a retry sends only those.
 */
export function useParcelBatch(codes: readonly string[]): ParcelBatch {
  const [entries, setEntries] = useState<BatchEntry[]>(() => codes.map((code) => ({ code, state: 'waiting' })));
  // The entries as the running send sees them, between two renders; every change goes through it.
  const current = useRef(entries);
  const [createParcel] = useCreateParcelMutation();
  const { sending, once } = useSending();
  const mounted = useMountedRef();

  const settle = useCallback((next: BatchEntry) => {
    const entriesNow = current.current.map((entry) => (entry.code === next.code ? next : entry));
    current.current = entriesNow;
    setEntries(entriesNow);
  }, []);

  const announce = useCallback(
    async (code: string, to: BatchAddressee): Promise<BatchEntry> => {
      const outcome = await announceParcel(createParcel, {
        tracking_code: code,
        notes: '',
        recipient_id: to.recipientId,
        pvw_id: to.pvwId,
        products: [],
      });
      return outcome.sent ? { code, state: 'sent' } : { code, state: 'failed', message: outcome.message };
    },
    [createParcel],
  );

  const send = useCallback(
    (to: BatchAddressee) =>
      once(async (): Promise<BatchOutcome | undefined> => {
        const tally = { sent: 0, failed: 0 };
        const pending = current.current.filter((entry) => entry.state !== 'sent').map((entry) => entry.code);
        for (const code of pending) {
          // A customer who left the screen has stopped the batch: the rest is not sent behind it.
          if (!mounted.current) return undefined;
          settle({ code, state: 'sending' });
          const settled = await announce(code, to);
          if (mounted.current) settle(settled);
          tally[settled.state === 'sent' ? 'sent' : 'failed'] += 1;
        }
        return tally;
      }),
    [announce, mounted, once, settle],
  );

  const remove = useCallback(
    (code: string) => {
      if (sending) return;
      const entriesNow = current.current.filter((entry) => entry.code !== code || entry.state === 'sent');
      current.current = entriesNow;
      setEntries(entriesNow);
    },
    [sending],
  );

  return { entries, sending, unsent: entries.filter((entry) => entry.state !== 'sent').length, send, remove };
}
