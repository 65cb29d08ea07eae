// Saved addresses as the backend lists them, shared by the screens that show or pick one.

/** The customer's home address. */
export const HOME_ADDRESS = {
  billing_address_id: 31,
  name: 'Asha Verma',
  contact_number: '9876543210',
  address: 'Flat 12B, MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  save_us: 'Home',
};

/** A 200 `manage_address` (or `get_address`) answer holding `rows`. */
export const addressList = (...rows: object[]) => ({ code: 200, message: 'ok', data: rows });
