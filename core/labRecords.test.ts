import {
  newPatientId,
  normaliseHealthPackages,
  normaliseLabSearch,
  normaliseLabTestDetail,
  normalisePatientList,
  normalisePatients,
  normalisePopularTests,
  normaliseSampleDates,
  normaliseTimeSlots,
} from './labRecords';

const LIST_READERS = [
  ['popular tests', normalisePopularTests],
  ['packages', normaliseHealthPackages],
  ['search results', normaliseLabSearch],
  ['patient list', normalisePatientList],
  ['patients', normalisePatients],
  ['time slots', normaliseTimeSlots],
] as const;

describe('lab list readers', () => {
  describe.each(LIST_READERS)('%s', (_name, read) => {
    it.each([[undefined], [null], [''], ['<html>'], [{ rows: [] }], [42]])(
      'read a data of %p as no rows',
      (data) => {
        expect(read(data)).toEqual([]);
      },
    );

    it('skip entries that are not records', () => {
      expect(read([null, 'x', 3, []])).toEqual([]);
    });
  });

  it('keep ids as sent and fill missing texts with ""', () => {
    expect(normalisePopularTests([{ package_id: 601, type: 'Labtest', title: 'CBC' }, {}])).toEqual(
      [
        { package_id: 601, type: 'Labtest', title: 'CBC' },
        { package_id: '', type: '', title: '' },
      ],
    );
    expect(normalisePatientList([{ label: 'Asha', value: 'P801', patient_id: '801' }])).toEqual([
      { label: 'Asha', value: 'P801', patient_id: '801' },
    ]);
  });

  it('keep package figures as sent, for the card to show', () => {
    const [p] = normaliseHealthPackages([
      { package_id: 651, type: 'Package', title: 'Full', test_count: 12, mrp_price: '500' },
    ]);
    expect(p).toEqual({
      package_id: 651,
      type: 'Package',
      title: 'Full',
      test_count: '12',
      powered_by: '',
      mrp_price: '500',
      sales_price: '',
    });
  });

  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [2, 1],
    [undefined, 1],
    ['', 1],
    [null, 1],
    ['free', 1],
  ])('a slot marked %p has status %p (only 0 is free)', (status, read) => {
    expect(normaliseTimeSlots([{ time: '7 AM', status }])).toEqual([
      { time: '7 AM', status: read },
    ]);
  });
});

describe('lab test detail', () => {
  it('reads groups, test titles and pictures in order', () => {
    const d = normaliseLabTestDetail({
      title: 'Full Body',
      mrp_price: '2999',
      sales_price: 1499,
      tests: [
        { test_id: 1, test_name: 'CBC', test_list: [{ test_title: 'Hb' }, { test_title: 'RBC' }] },
        { test_id: 2, test_name: 'Empty', test_list: [] },
        { test_id: 3, test_name: 'Odd', test_list: 'none' },
      ],
      images: [{ image: 'a.png' }, {}, { image: 'b.png' }],
    });
    expect(d.tests).toEqual([
      { test_id: 1, test_name: 'CBC', test_list: ['Hb', 'RBC'] },
      { test_id: 2, test_name: 'Empty', test_list: [] },
      { test_id: 3, test_name: 'Odd', test_list: [] },
    ]);
    expect(d.images).toEqual(['a.png', 'b.png']);
    expect([d.mrp_price, d.sales_price]).toEqual(['2999', 1499]);
  });

  it.each([[undefined], [''], [[]], ['<html>']])('reads a data of %p as an empty page', (v) => {
    expect(normaliseLabTestDetail(v)).toEqual({
      title: '',
      sample_type: '',
      fasting_required: '',
      mrp_price: '',
      sales_price: '',
      provider_name: '',
      provider_logo: '',
      tests: [],
      images: [],
    });
  });
});

describe('sample dates and the new patient id', () => {
  it.each([
    [{ dates: ['21-11-2026', '22-11-2026'] }, ['21-11-2026', '22-11-2026']],
    [{ dates: ['21-11-2026', null, 5] }, ['21-11-2026', '5']],
    [{ dates: 'soon' }, []],
    [{}, []],
    [['21-11-2026'], []],
    [undefined, []],
  ])('dates of %p read as %p', (data, dates) => {
    expect(normaliseSampleDates(data)).toEqual(dates);
  });

  it.each([
    [{ code: 200, id: 1001 }, 1001],
    [{ code: 200, id: '1001' }, '1001'],
    [{ code: 200 }, ''],
    [{ code: 200, id: null }, ''],
  ])('add_patient answer %p gives id %p', (answer, id) => {
    expect(newPatientId(answer)).toBe(id);
  });

  it('patients read every field as text, ids as sent', () => {
    expect(normalisePatients([{ patient_id: 802, name: 'Rohan', dob: '05-06-1992' }])).toEqual([
      { patient_id: 802, name: 'Rohan', value: '', email: '', dob: '05-06-1992', gender: '' },
    ]);
  });
});
