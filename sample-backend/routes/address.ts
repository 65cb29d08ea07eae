/*
 * Serves the profile and lets a customer list, read, add, edit and delete addresses. Each handler
 * first resolves the user from the request, then works only on that user's rows, so another
 * customer's id looks the same as an unknown one. Adding and editing share fieldsOf, which returns
 * either the checked members or an error text, and callers must tell the two apart by type before
 * storing anything.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, fail, ok, requireUser } from '../http';
import type { Address, Row, User } from '../model';

// Profile read and the delivery addresses of the signed-in customer.

const shown = ({ user_id: _owner, ...rest }: Address): Row => rest;

/** Members the form sends, kept with the type they came in. */
function fieldsOf(body: Row): Omit<Address, 'user_id' | 'billing_address_id'> | string {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  // Numbers stay numbers here, unlike in text(): 560001 and '560001' are stored as sent. Any other
  // type becomes '' and is refused below.
  const kept = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '');
  const fields = {
    name: text(body.name),
    contact_number: kept(body.contact_number),
    address: text(body.address),
    pincode: kept(body.pincode),
    city: text(body.city),
    state: text(body.state),
    save_us: text(body.save_us),
  };
  // Reports the first blank member in the order above. String() is needed because kept members may
  // be numbers; a text of blanks counts as empty.
  for (const [k, v] of Object.entries(fields))
    if (String(v).trim() === '') return `${k} is required`;
  return fields;
}

export default async function addressRoutes(app: FastifyInstance) {
  // Route parameters are texts, so the numeric id is compared as text: 32 matches '32' but not
  // '032'.
  const own = (user: User, id: string) =>
    app.model.addressesOf(user).find((a) => String(a.billing_address_id) === id);

  app.get('/user_get_profile', async (req) => {
    // The profile alone: the password, internal id and sign-in details never leave the backend.
    const { name, mobile, email, vendorid } = requireUser(req);
    return ok({ name, mobile, email, vendorid }, 'Profile');
  });

  app.get('/manage_address', async (req) =>
    ok(app.model.addressesOf(requireUser(req)).map(shown), 'Address list'),
  );

  app.get<{ Params: { id: string } }>('/get_address/:id', async (req) => {
    const found = own(requireUser(req), req.params.id);
    return ok(found ? [shown(found)] : [], found ? 'Address' : 'Address not found');
  });

  app.post('/add_address', async (req) => {
    const user = requireUser(req);
    const fields = fieldsOf(bodyOf(req));
    if (typeof fields === 'string') return fail(fields);
    // The owner and the id come from the server. The spread cannot override them, as fieldsOf
    // copies a fixed set of members.
    const address: Address = {
      user_id: user.user_id,
      billing_address_id: app.model.newId(),
      ...fields,
    };
    app.model.state.addresses.push(address);
    return ok('', 'Address added successfully');
  });

  app.post<{ Params: { id: string } }>('/edit_address/:id', async (req) => {
    const found = own(requireUser(req), req.params.id);
    if (!found) return fail('Address not found', 404);
    const fields = fieldsOf(bodyOf(req));
    if (typeof fields === 'string') return fail(fields);
    // Changes the stored row in place, so its id and owner stay as they were.
    Object.assign(found, fields);
    return ok('', 'Address updated successfully');
  });

  app.get<{ Params: { id: string } }>('/delete_address/:id', async (req) => {
    const user = requireUser(req);
    const found = own(user, req.params.id);
    if (!found) return fail('Address not found', 404);
    const state = app.model.state;
    state.addresses = state.addresses.filter((a) => a !== found);
    const cart = app.model.cartOf(user);
    // A cart that had chosen this address must forget it, or it would keep pointing at a deleted
    // row.
    if (cart.billing_address_id === found.billing_address_id) delete cart.billing_address_id;
    return ok('', 'Address deleted successfully');
  });
}
