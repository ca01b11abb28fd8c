/*
 * Feeds generated answer bodies to the response readers of the endpoint modules and checks the
 * shape of what comes back. Each row of a table pairs a reader with a predicate for its result,
 * and one parameterised test runs a property for each row. A last test chains two functions,
 * passing the notifications read from a body on to the unread check. No request is made: the
 * readers are called directly, as plain functions.
 */
import * as fc from 'fast-check';

import { answerBody, FUZZ_RUNS, isRecordValue } from '@/testing/answerArbitraries';
import { payloadOf } from '@/utils/readers';

import { toMe } from './account';
import { isUnread, toNotificationList } from './notifications';
import { isAnnouncementAccepted, toParcel, toParcelHistory, toParcelPage, toParcelStatusRows } from './parcels';
import { toProfile, toWallet } from './profile';
import { toRecipient, toRecipientList } from './recipients';
import { toCityList, toInstruction, toPVWList, toPVZList, toWarehouseList } from './reference';

// Whatever the service answers, every reader gives a value of its declared type (or its empty
// or null failure) and never throws.

const isRecordOrNull = (value: unknown) => value === null || isRecordValue(value);
/**
 * An empty array passes, because every() is true when there is nothing to check, so a reader may
 * answer a malformed body with no rows.
 */
const isRecordList = (value: unknown) => Array.isArray(value) && value.every(isRecordValue);
/**
 * The typeof test alone would let NaN and Infinity through, as both are numbers.
 */
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * The readers are called with the body alone, so toParcel and toRecipient run here without an
 * asked id and fall back to 0 when the record has none.
 */
type ReaderCase = { name: string; read: (body: unknown) => unknown; holds: (result: unknown) => boolean };

const readers: ReaderCase[] = [
  { name: 'toMe', read: toMe, holds: isRecordOrNull },
  { name: 'toProfile', read: toProfile, holds: isRecordOrNull },
  { name: 'toWallet', read: toWallet, holds: isRecordOrNull },
  { name: 'toRecipient', read: toRecipient, holds: isRecordOrNull },
  { name: 'toInstruction', read: toInstruction, holds: isRecordOrNull },
  { name: 'toParcel', read: toParcel, holds: isRecordOrNull },
  { name: 'toRecipientList', read: toRecipientList, holds: isRecordList },
  { name: 'toPVZList', read: toPVZList, holds: isRecordList },
  { name: 'toPVWList', read: toPVWList, holds: isRecordList },
  { name: 'toWarehouseList', read: toWarehouseList, holds: isRecordList },
  { name: 'toCityList', read: toCityList, holds: isRecordList },
  { name: 'toNotificationList', read: toNotificationList, holds: isRecordList },
  {
    name: 'toParcelStatusRows',
    read: toParcelStatusRows,
    // The list check must come first: the in operator throws on a row that is not an object. A row
    // without a count passes, one whose count is NaN does not.
    holds: (rows) =>
      isRecordList(rows) &&
      (rows as Record<string, unknown>[]).every(
        (row) =>
          // Rows from a list come as they are; rows built from the keyed form have these members.
          !('code' in row && 'title' in row) || row.count === undefined || isFiniteNumber(row.count),
      ),
  },
  {
    name: 'toParcelPage',
    read: toParcelPage,
    // The four paging members must be finite even when the body has no meta, since toParcelPage
    // starts from a copy of its defaults.
    holds: (page) =>
      isRecordValue(page) &&
      isRecordList(page.items) &&
      isRecordValue(page.meta) &&
      ['page', 'per_page', 'total', 'total_pages'].every((member) =>
        isFiniteNumber((page.meta as Record<string, unknown>)[member]),
      ),
  },
  {
    name: 'toParcelHistory',
    read: toParcelHistory,
    // Null is allowed because toParcelHistory returns it for a missing payload, which
    // getParcelHistory then turns into an error.
    holds: (history) => history === null || (isRecordValue(history) && isRecordList(history.items)),
  },
  { name: 'isAnnouncementAccepted', read: isAnnouncementAccepted, holds: (v) => typeof v === 'boolean' },
  // trackParcel and getRegions hand their payload on unread.
  { name: 'payloadOf', read: payloadOf, holds: () => true },
];

// An exception inside the property fails it just as a false result does, so this one expression
// covers both wrong shapes and throwing readers.
it.each(readers)('$name gives a value of its type for any answer', ({ read, holds }) => {
  fc.assert(
    fc.property(answerBody, (body) => holds(read(body))),
    { numRuns: FUZZ_RUNS },
  );
});

it('isUnread gives a boolean for every notification of any inbox answer', () => {
  fc.assert(
    fc.property(answerBody, (body) => toNotificationList(body).every((n) => typeof isUnread(n) === 'boolean')),
    { numRuns: FUZZ_RUNS },
  );
});
