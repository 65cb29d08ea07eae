// One reading of each account answer: the profile, the saved addresses and the information
// pages. A code 200 without its record is a failed load, like a refusal or no answer.

import {
  normaliseAddress,
  normaliseProfile,
  type AddressRecord,
  type ProfileRecord,
} from '../core/addressRecords';
import type { BackendResult } from '../core/backend';
import { normaliseStaticPage, type StaticPage } from '../core/pageRecords';
import { readList, readRecord, type Reading } from '../core/reading';
import { toText } from '../core/records';

export const PROFILE_FAILED_TEXT = 'Could not load your profile. Please try again.';
export const ADDRESSES_FAILED_TEXT = 'Could not load your addresses. Please try again.';

const PROFILE_FIELDS = ['name', 'mobile', 'email', 'vendorid'] as const;

/** `user_get_profile`: a profile names at least one of its fields. */
export const readProfile = (result: BackendResult): Reading<ProfileRecord> =>
  readRecord(result, (o) => (PROFILE_FIELDS.some((f) => f in o) ? normaliseProfile(o) : null));

/**
 * `manage_address`: the rows that name their address (an id to edit or delete it by). An empty
 * text is how the backend answers a customer without a saved address, as `[]` is.
 */
export function readAddresses(result: BackendResult): Reading<AddressRecord[]> {
  if (result.kind === 'answer' && result.ok && result.answer.data === '') return { kind: 'empty' };
  return readList(result, (o) =>
    toText(o.billing_address_id) !== '' ? normaliseAddress(o) : null,
  );
}

/** The about and policy pages: a page carries its content or at least its title. */
export const readStaticPage = (result: BackendResult): Reading<StaticPage> =>
  readRecord(result, (o) =>
    typeof o.page_content === 'string' || typeof o.page_title === 'string'
      ? normaliseStaticPage(o)
      : null,
  );
