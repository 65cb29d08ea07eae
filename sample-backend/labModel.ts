import type { CartLine, LabItem, Model, Row, User } from './model';

// The lab side of the sample world: tests and packages with their groups, the customer's
// patients, the sample-collection dates and the time slots. The seed blocks `labtests`,
// `packages`, `patients`, `labProvider` and `sampleSlots` hold them.

export interface LabGroup {
  test_id: number;
  test_name: string;
  test_list: string[];
}

export interface LabCatalogueItem extends LabItem {
  popular?: boolean;
  sample_type?: string;
  fasting_required?: string;
  test_count?: number;
  image?: string;
  images?: string[];
  tests?: LabGroup[];
}

export interface Patient extends Row {
  patient_id: number;
  user_id: number;
  value: string;
  name: string;
  email: string;
  dob: string;
  gender: string;
}

export interface TimeSlot {
  time: string;
  /** 0 = free, 1 = taken. */
  status: number;
}

interface LabSeed {
  labProvider?: { provider_name?: string; provider_logo?: string };
  sampleSlots?: TimeSlot[];
}

const labSeed = (model: Model) => model.state as unknown as LabSeed;

export function labTests(model: Model): LabCatalogueItem[] {
  return model.state.labtests as LabCatalogueItem[];
}

export function labPackages(model: Model): LabCatalogueItem[] {
  return model.state.packages as LabCatalogueItem[];
}

export function labProvider(model: Model): { provider_name: string; provider_logo: string } {
  const p = labSeed(model).labProvider ?? {};
  return { provider_name: p.provider_name ?? '', provider_logo: p.provider_logo ?? '' };
}

export function timeSlots(model: Model): TimeSlot[] {
  return labSeed(model).sampleSlots ?? [];
}

export function patientsOf(model: Model, user: User): Patient[] {
  return (model.state.patients as Patient[]).filter((p) => p.user_id === user.user_id);
}

/** One of the customer's own patients; another customer's patient is never found. */
export function patientOf(model: Model, user: User, patientId: unknown): Patient | undefined {
  const id =
    typeof patientId === 'number' || typeof patientId === 'string' ? String(patientId) : '';
  if (id === '') return undefined;
  return patientsOf(model, user).find((p) => String(p.patient_id) === id);
}

export function labLineOf(model: Model, user: User, item: LabItem): CartLine | undefined {
  return model
    .cartOf(user)
    .lines.find(
      (l) =>
        l.kind === 'labtest' && String(l.product_id) === String(item.id) && l.type === item.type,
    );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar date as the backend writes it: "DD-MM-YYYY". */
export function dateText(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** The days a sample can be collected on: the `count` days after `now`, in the server's calendar. */
export function sampleDates(now: Date, count = 7): string[] {
  const out: string[] = [];
  for (let n = 1; n <= count; n++) {
    out.push(dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n)));
  }
  return out;
}

/** A real calendar date written "DD-MM-YYYY" (a birth date); "" counts as none given. */
export function isDateText(text: string): boolean {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}
