/*
 * Covers the geocoder in two steps: readGeocodeAnswer on hand-built answers, then reverseGeocode
 * with a stub in place of the network. The builders below make answers in the service's shape, so
 * a case states only the components it cares about. Every failure must end in null, and the reason
 * shows only in the log.
 */
import { configureGeocoder, geocodeUrl, readGeocodeAnswer, reverseGeocode } from './geocode';
import { log } from './log';

/**
 * The number of types matters: a pincode needs 'postal_code' as the sole type, while city and
 * state accept extra ones.
 */
const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

/**
 * The second entry is a decoy: its 999999 would surface as the pincode if anything past the first
 * result were read.
 */
const answer = (components: object[], extra: object = {}) => ({
  status: 'OK',
  results: [
    {
      formatted_address: '12 MG Road, Kochi, Kerala 682016, India',
      geometry: { location: { lat: 9.97, lng: 76.28 } },
      address_components: components,
      ...extra,
    },
    {
      formatted_address: 'Second entry',
      geometry: { location: { lat: 1, lng: 2 } },
      address_components: [component('999999', 'postal_code')],
    },
  ],
});

describe('readGeocodeAnswer', () => {
  it('takes position and the four fields from the first entry', () => {
    expect(
      readGeocodeAnswer(
        answer([
          component('MG Road', 'route'),
          component('Ernakulam', 'administrative_area_level_2', 'political'),
          component('Kerala', 'administrative_area_level_1', 'political'),
          component('682016', 'postal_code'),
        ]),
      ),
    ).toEqual({
      lat: 9.97,
      lng: 76.28,
      address: '12 MG Road, Kochi, Kerala 682016, India',
      pincode: '682016',
      city: 'Ernakulam',
      state: 'Kerala',
    });
  });

  it.each([
    [
      'a postal code that also carries other types is not a pincode',
      [
        component('682016', 'postal_code', 'political'),
        component('Ernakulam', 'administrative_area_level_2'),
        component('Kerala', 'administrative_area_level_1'),
      ],
      { pincode: undefined, city: 'Ernakulam', state: 'Kerala' },
    ],
    [
      'the last matching component wins',
      [
        component('111111', 'postal_code'),
        component('222222', 'postal_code'),
        component('A', 'administrative_area_level_2'),
        component('B', 'administrative_area_level_2'),
        component('S1', 'administrative_area_level_1'),
        component('S2', 'administrative_area_level_1'),
      ],
      { pincode: '222222', city: 'B', state: 'S2' },
    ],
    [
      'no components fills nothing but the address',
      [],
      { pincode: undefined, city: undefined, state: undefined },
    ],
  ])('%s', (_name, components, expected) => {
    const fill = readGeocodeAnswer(answer(components));
    expect(fill).toMatchObject({ lat: 9.97, lng: 76.28 });
    // The three fields are picked out so that an absent one compares as undefined. With two postal
    // codes, lastName overwrites 111111 with 222222.
    expect({ pincode: fill?.pincode, city: fill?.city, state: fill?.state }).toEqual(expected);
  });

  it.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['results not a list', { results: 'x' }],
    ['not an object', 'nope'],
    ['entry without geometry', { results: [{ formatted_address: 'x' }] }],
    ['position not numeric', { results: [{ geometry: { location: { lat: 'a', lng: 2 } } }] }],
  ])('%s gives no fill', (_name, body) => {
    // The latitude 'a' becomes NaN and so null; a fallback of 0 would pass as a real position on
    // the equator.
    expect(readGeocodeAnswer(body)).toBeNull();
  });
});

describe('reverseGeocode', () => {
  // The log is shared between tests, and the failure cases compare its whole list, so entries left
  // behind would break them.
  afterEach(() => log.clear());

  it('asks the configured URL with latlng and key', async () => {
    const http = jest.fn(async () => ({ status: 200, text: JSON.stringify(answer([])) }));
    // The stub stays in the module until the next configureGeocoder call, so each test installs
    // its own before calling reverseGeocode.
    configureGeocoder({ http });
    await expect(reverseGeocode(9.97, 76.28)).resolves.toMatchObject({ lat: 9.97 });
    expect(http).toHaveBeenCalledWith({
      url: geocodeUrl(9.97, 76.28),
      method: 'GET',
      headers: {},
    });
    // The key 'k&y' must be encoded, or its ampersand would end the key and start a new parameter.
    expect(geocodeUrl(9.97, 76.28, 'http://h/geocode/json', 'k&y')).toBe(
      'http://h/geocode/json?latlng=9.97%2C76.28&key=k%26y',
    );
  });

  it.each([
    ['network failure', () => Promise.reject(new Error('down')), 'network'],
    ['non-JSON answer', async () => ({ status: 500, text: '<html>' }), 'not-json'],
    ['empty results', async () => ({ status: 200, text: '{"results":[]}' }), 'bad-answer'],
  ])('%s gives null and logs only the kind', async (_n, impl, kind) => {
    configureGeocoder({ http: impl as never });
    // The promise resolves even when the stub rejects. The 500 case reaches null through
    // JSON.parse failing on '<html>', as the status is not consulted.
    await expect(reverseGeocode(1, 2)).resolves.toBeNull();
    // Exactly one entry is expected per failure, so a path that logged twice would fail here.
    expect(log.recent()).toEqual([expect.objectContaining({ area: 'geocode', kind })]);
  });
});
