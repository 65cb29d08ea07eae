/*
 * Checks the address form's decisions by table: which empty field is reported, which screen
 * follows an added address and which colour a label's tag takes. Nothing is rendered, so a row is
 * just inputs and an expected result. The complete set of fields below passes the checks, so
 * blanking one field shows that field's message alone.
 */
import { EMPTY_FIELDS, afterAdd, firstProblem, tagColour, type AddressFields } from './addressForm';

const filled: AddressFields = {
  name: 'Asha',
  contact_number: '9876543210',
  address: '12 MG Road',
  pincode: '682016',
  city: 'Kochi',
  state: 'Kerala',
  save_us: 'Home',
};

describe('firstProblem', () => {
  it.each([
    ['name', 'Please enter name'],
    ['contact_number', 'Please enter contact number'],
    ['address', 'Please enter address'],
    ['pincode', 'Please enter pincode'],
    ['city', 'Please enter city'],
    ['state', 'Please enter state'],
    ['save_us', 'Please enter save as'],
  ] as const)('an empty %s gives "%s"', (key, toast) => {
    expect(firstProblem({ ...filled, [key]: '' })).toBe(toast);
  });

  it('names the first empty field in form order', () => {
    expect(firstProblem(EMPTY_FIELDS)).toBe('Please enter name');
    // The contact number is reported although city is blanked too, because the order comes from
    // the CHECKS table and not from the object.
    expect(firstProblem({ ...filled, city: '', contact_number: '' })).toBe(
      'Please enter contact number',
    );
  });

  // Only a value strictly equal to the empty string fails. A truthiness test would wrongly refuse
  // the pincode 0.
  it.each([
    ['"Select" as label', { ...filled, save_us: 'Select' }],
    ['numbers pre-filled from an answer', { ...filled, contact_number: 9876543210, pincode: 0 }],
    ['a blank-only name (no trimming)', { ...filled, name: ' ' }],
  ])('passes %s', (_n, fields) => {
    expect(firstProblem(fields)).toBeNull();
  });
});

describe('afterAdd', () => {
  // The cart flag is tested first, so it wins when both flags are 'yes'. A flag counts only as
  // exactly 'yes'; 'no' and null both fall through to the address list.
  it.each([
    ['yes', 'yes', true, 'Cart'],
    ['yes', 'yes', false, 'Cart'],
    ['yes', null, false, 'Cart'],
    ['', 'yes', true, 'Orderinfo'],
    [null, 'yes', true, 'Orderinfo'],
    // a stale flag in a stack without the order-information step
    [null, 'yes', false, 'ManageAddress'],
    ['no', 'no', true, 'ManageAddress'],
    [null, null, true, 'ManageAddress'],
  ] as const)('route %p, orderinfo %p, stack holds it %p → %s', (route, info, holds, target) => {
    expect(
      afterAdd({ addAddressRoute: route, addAddressOrderinfo: info, stackHoldsOrderinfo: holds }),
    ).toBe(target);
  });
});

describe('tagColour', () => {
  // The match is exact, so 'home' in lower case draws no tag.
  it.each([
    ['Home', 'green'],
    ['Office', '#20b5ef'],
    ['Others', '#f06313'],
    ['Select', null],
    ['', null],
    ['home', null],
    [undefined, null],
  ])('%p → %p', (label, colour) => {
    expect(tagColour(label)).toBe(colour);
  });
});
