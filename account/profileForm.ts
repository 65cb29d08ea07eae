import type { ProfileUpdateRequest } from '../core/api/account';
import { asObject } from '../core/records';

/** A form value: the typed text, or the profile's value as the backend sent it. */
export type FormValue = string | number;

export interface ProfileForm {
  mobile: FormValue;
  email: FormValue;
  name: FormValue;
  vendorid: FormValue;
  password: string;
}

export type ProfileField = keyof ProfileForm;
export type LoadedField = Exclude<ProfileField, 'password'>;

export const EMPTY_PROFILE_FORM: ProfileForm = {
  mobile: '',
  email: '',
  name: '',
  vendorid: '',
  password: '',
};

const LOADED_FIELDS: readonly LoadedField[] = ['name', 'mobile', 'email', 'vendorid'];

function formValue(v: unknown): FormValue {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return '';
}

/**
 * The form after a code-200 profile answer: the four profile fields, except those the
 * customer has already typed in, which a late answer must not wipe. The password is never
 * taken from the answer.
 */
export function withProfile(
  form: ProfileForm,
  data: unknown,
  typed: ReadonlySet<ProfileField>,
): ProfileForm {
  const profile = asObject(data);
  if (!profile) return form;
  const next = { ...form };
  for (const field of LOADED_FIELDS) if (!typed.has(field)) next[field] = formValue(profile[field]);
  return next;
}

export const fieldText = (v: FormValue): string => String(v);

// A field of blanks counts as filled; only a field with no characters is empty.
const isEmpty = (v: FormValue) => String(v).length === 0;

const CHECKS: readonly [ProfileField, string][] = [
  ['mobile', 'Please Enter Mobile Number'],
  ['email', 'Please Enter Email Address'],
  ['name', 'Please Enter Name'],
  ['vendorid', 'Please Enter Vendor ID'],
  ['password', 'Please Enter Password'],
];

/** The toast of the first failing check, or null when the form can be sent. */
export function firstProblem(form: ProfileForm): string | null {
  for (const [field, text] of CHECKS) if (isEmpty(form[field])) return text;
  return null;
}

export function profileUpdateRequest(form: ProfileForm): ProfileUpdateRequest {
  return {
    name: form.name,
    mobile: form.mobile,
    email: form.email,
    password: form.password,
    vendorid: form.vendorid,
  };
}
