/*
 * Checks the profile form's pure functions: which empty field is reported, how a profile answer is
 * merged into the form and what body the update sends. The last suite chains withProfile,
 * profileUpdateRequest and buildBody, following a value's JSON type from the answer to the request
 * text.
 */
import { buildBody } from '../core/backend';
import {
  EMPTY_PROFILE_FORM,
  firstProblem,
  profileUpdateRequest,
  withProfile,
  type ProfileField,
  type ProfileForm,
} from './profileForm';

const filled: ProfileForm = {
  mobile: '9876543210',
  email: 'a@b.in',
  name: 'Asha',
  vendorid: 'V1',
  password: 'pw',
};

describe('firstProblem', () => {
  // The order is mobile, e-mail, name, vendor id, password, unlike the address form, which starts
  // with the name. Emptiness is the length of String(v), so the number 0 becomes '0', has length 1
  // and passes.
  it.each<[string, Partial<ProfileForm>, string | null]>([
    ['every field empty', EMPTY_PROFILE_FORM, 'Please Enter Mobile Number'],
    ['mobile empty', { mobile: '' }, 'Please Enter Mobile Number'],
    ['email empty', { email: '' }, 'Please Enter Email Address'],
    ['name empty', { name: '' }, 'Please Enter Name'],
    ['vendor id empty', { vendorid: '' }, 'Please Enter Vendor ID'],
    ['password empty', { password: '' }, 'Please Enter Password'],
    ['name and password empty: name first', { name: '', password: '' }, 'Please Enter Name'],
    ['blanks count as filled', { name: '  ', password: ' ' }, null],
    ['numbers from the profile count as filled', { mobile: 9876543210, vendorid: 0 }, null],
    ['no format checks on mobile or e-mail', { mobile: 'abc', email: 'not-an-email' }, null],
  ])('%s', (_label, change, expected) => {
    expect(firstProblem({ ...filled, ...change })).toBe(expected);
  });
});

describe('withProfile', () => {
  const answer = {
    name: 'Ravi',
    mobile: 9123456780,
    email: 'r@x.in',
    vendorid: 42,
    password: 'stored',
  };

  // The answer carries a password on purpose: LOADED_FIELDS leaves it out, so 'typed' must
  // survive.
  it('takes the four fields with their JSON types and never the stored password', () => {
    const form = withProfile({ ...EMPTY_PROFILE_FORM, password: 'typed' }, answer, new Set());
    expect(form).toEqual({
      name: 'Ravi',
      mobile: 9123456780,
      email: 'r@x.in',
      vendorid: 42,
      password: 'typed',
    });
  });

  it('keeps what the customer already typed', () => {
    // The set decides what is kept, not whether the form holds a value. The name is in it, so
    // 'Asha' stays; the mobile is not, so the answer's number replaces it.
    const typed = new Set<ProfileField>(['name']);
    const form = withProfile({ ...EMPTY_PROFILE_FORM, name: 'Asha' }, answer, typed);
    expect(form.name).toBe('Asha');
    expect(form.mobile).toBe(9123456780);
  });

  it.each([null, '', [], 'text'])('leaves the form as it was for data %j', (data) => {
    // toBe compares identity: with no usable record the same form object comes back, not a copy.
    expect(withProfile(filled, data, new Set())).toBe(filled);
  });

  it('reads missing or odd values as empty', () => {
    // Untyped fields are overwritten even when the answer has nothing for them: vendorid is absent
    // here, so 'V1' becomes empty. The object given for mobile is neither text nor a number, so it
    // is emptied as well.
    const form = withProfile(filled, { name: null, mobile: { n: 1 }, email: undefined }, new Set());
    expect(form).toMatchObject({ name: '', mobile: '', email: '', vendorid: '' });
  });
});

describe('profileUpdateRequest', () => {
  it('sends the members in order, untouched numbers as numbers and typed text as text', () => {
    const loaded = withProfile(
      EMPTY_PROFILE_FORM,
      { name: 'Ravi', mobile: 9123456780, email: 'r@x.in', vendorid: 42 },
      new Set(),
    );
    const body = buildBody({
      ...profileUpdateRequest({ ...loaded, name: 'Ravi K', password: 'pw' }),
    });
    // Compared as text because parsing would hide the member order. The mobile and vendor id stay
    // unquoted, having come from the answer as numbers.
    expect(body).toBe(
      '{"name":"Ravi K","mobile":9123456780,"email":"r@x.in","password":"pw","vendorid":42}',
    );
  });
});
