/*
 * Builds the requests for reading the profile and for listing, reading, adding, editing and
 * deleting addresses. The functions only describe a request to `backendRequest` and return its
 * result, so judging the answer is left to the caller. Where a call concerns one saved address,
 * its id goes in `segments`, not in the body.
 */
import { backendRequest, type BodyValue } from '../backend';
import type { Id } from '../records';

// Profile and delivery-address calls. Answers: `user_get_profile` → ProfileRecord in `data`;
// `manage_address` and `get_address` → a list of AddressRecord in `data`.

/** Body of `add_address` and `edit_address`, members in the order the backend expects. */
export interface AddressRequest {
  name: BodyValue;
  contact_number: BodyValue;
  address: BodyValue;
  pincode: BodyValue;
  city: BodyValue;
  state: BodyValue;
  save_us: BodyValue;
}

/**
 * Copies member by member because JSON text follows insertion order, whatever order the caller's
 * object has. Extra members, such as a `billing_address_id`, are left out too.
 */
const orderedBody = (a: AddressRequest): Record<string, BodyValue> => ({
  name: a.name,
  contact_number: a.contact_number,
  address: a.address,
  pincode: a.pincode,
  city: a.city,
  state: a.state,
  save_us: a.save_us,
});

export const userGetProfile = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'user_get_profile', token });

export const manageAddress = (token: string | null) =>
  backendRequest({ method: 'GET', endpoint: 'manage_address', token });

export const getAddress = (token: string | null, id: Id) =>
  backendRequest({ method: 'GET', endpoint: 'get_address', segments: [id], token });

export const addAddress = (token: string | null, body: AddressRequest) =>
  backendRequest({ method: 'POST', endpoint: 'add_address', token, body: orderedBody(body) });

export const editAddress = (token: string | null, id: Id, body: AddressRequest) =>
  backendRequest({
    method: 'POST',
    endpoint: 'edit_address',
    segments: [id],
    token,
    body: orderedBody(body),
  });

/**
 * A GET without a body, so `id` alone picks the address to delete.
 */
export const deleteAddress = (token: string | null, id: Id) =>
  backendRequest({ method: 'GET', endpoint: 'delete_address', segments: [id], token });
