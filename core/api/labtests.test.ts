import type { HttpRequest } from '../backend';
import {
  addPatient,
  addToCart,
  getPatient,
  healthPackages,
  labtestDetail,
  patientList,
  popularTest,
  sampleDatetime,
  searchLabtest,
  timingList,
} from './labtests';
import { RECORDER_BASE as BASE, recordRequests } from '../../test/backendRecorder';

const sent = recordRequests();

const url = (path: string) => `${BASE}/webservices/${path}`;
const JSON_TYPE = { access_token: 'tok', 'Content-Type': 'application/json' };
const selection = { id: '651', type: 'Package' };

describe('lab requests', () => {
  it.each<[string, () => Promise<unknown>, HttpRequest]>([
    [
      'popular tests go without any header',
      () => popularTest(),
      { url: url('popular_test'), method: 'GET', headers: {} },
    ],
    [
      'packages go without any header',
      () => healthPackages(),
      { url: url('health_packages'), method: 'GET', headers: {} },
    ],
    [
      'the detail goes without any header, with id and type',
      () => labtestDetail(selection),
      { url: url('labtest_detail?id=651&type=Package'), method: 'GET', headers: {} },
    ],
    [
      'stored values cannot add parameters to the detail query',
      () => labtestDetail({ id: '1&type=Package', type: 'Lab test#x' }),
      {
        url: url('labtest_detail?id=1%26type%3DPackage&type=Lab%20test%23x'),
        method: 'GET',
        headers: {},
      },
    ],
    [
      'the search encodes spaces and ampersands in s',
      () => searchLabtest('tok', 'cbc & esr'),
      {
        url: url('searchlabtest?s=cbc%20%26%20esr'),
        method: 'GET',
        headers: { access_token: 'tok' },
      },
    ],
    [
      'the plain add posts no body, with the JSON type',
      () => addToCart('tok', selection, { form: 'plain' }),
      { url: url('addToCart?id=651&type=Package'), method: 'POST', headers: JSON_TYPE },
    ],
    [
      'the patient form posts the patient id alone',
      () => addToCart('tok', selection, { form: 'patient', patient_id: 802 }),
      {
        url: url('addToCart?id=651&type=Package'),
        method: 'POST',
        headers: JSON_TYPE,
        body: '{"patient_id":802}',
      },
    ],
    [
      'the full form posts patient, date and slot in that order',
      () =>
        addToCart(null, selection, {
          form: 'full',
          patient_id: '',
          selected_date: '21-11-2026',
          selected_time: '07:00 AM - 08:00 AM',
        }),
      {
        url: url('addToCart?id=651&type=Package'),
        method: 'POST',
        headers: { access_token: '', 'Content-Type': 'application/json' },
        body: '{"patient_id":"","selected_date":"21-11-2026","selected_time":"07:00 AM - 08:00 AM"}',
      },
    ],
    [
      'the patient list',
      () => patientList('tok'),
      { url: url('patientlist'), method: 'GET', headers: { access_token: 'tok' } },
    ],
    [
      'a patient value from an answer stays one path segment',
      () => getPatient('tok', 'P 8/../x?y'),
      {
        url: url('get_patient/P%208%2F..%2Fx%3Fy'),
        method: 'GET',
        headers: { access_token: 'tok' },
      },
    ],
    [
      'a new patient',
      () =>
        addPatient('tok', {
          patient_name: 'Kiran',
          email: 'k@example.com',
          gender: 'Female',
          dob: '05-06-1992',
        }),
      {
        url: url('add_patient'),
        method: 'POST',
        headers: JSON_TYPE,
        body: '{"patient_name":"Kiran","email":"k@example.com","gender":"Female","dob":"05-06-1992"}',
      },
    ],
    [
      'the sample dates',
      () => sampleDatetime('tok'),
      { url: url('sample_datetime'), method: 'GET', headers: { access_token: 'tok' } },
    ],
    [
      'the time slots',
      () => timingList('tok'),
      { url: url('timing_list'), method: 'GET', headers: { access_token: 'tok' } },
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(sent).toEqual([expected]);
  });
});
