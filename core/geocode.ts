import { fetchHttp, type HttpFn } from './backend';
import { log } from './log';
import { asList, asObject, toNumber, toText } from './records';
import { settings } from './settings';

// Reverse geocoding in the Google Geocoding web-service format. The API key goes only into
// the request URL; it is never logged or returned.

export interface GeocodeFill {
  lat: number;
  lng: number;
  /** Each field only when the answer carries it. */
  address?: string;
  pincode?: string;
  city?: string;
  state?: string;
}

let http: HttpFn = fetchHttp;

export function configureGeocoder(opts: { http?: HttpFn }): void {
  if (opts.http) http = opts.http;
}

export function geocodeUrl(
  lat: number,
  lng: number,
  base = settings.GeocodingUrl,
  key = settings.GeocodingApiKey,
): string {
  const latlng = encodeURIComponent(`${lat},${lng}`);
  return `${base}?latlng=${latlng}&key=${encodeURIComponent(key)}`;
}

const typesOf = (c: Record<string, unknown>): string[] =>
  Array.isArray(c.types) ? c.types.filter((t): t is string => typeof t === 'string') : [];

function lastName(
  components: Record<string, unknown>[],
  matches: (types: string[]) => boolean,
): string | undefined {
  let found: string | undefined;
  for (const c of components) if (matches(typesOf(c))) found = toText(c.long_name);
  return found;
}

/** The fill of the answer's first entry, or null when there is none or it has no position. */
export function readGeocodeAnswer(answer: unknown): GeocodeFill | null {
  const first = asList(asObject(answer)?.results)[0];
  if (!first) return null;
  const location = asObject(asObject(first.geometry)?.location);
  if (!location || location.lat == null || location.lng == null) return null;
  const lat = toNumber(location.lat, NaN);
  const lng = toNumber(location.lng, NaN);
  if (Number.isNaN(lat) || Number.isNaN(lng)) return null;

  const components = asList(first.address_components);
  const fill: GeocodeFill = { lat, lng };
  if (typeof first.formatted_address === 'string') fill.address = first.formatted_address;
  const pincode = lastName(components, (t) => t.length === 1 && t[0] === 'postal_code');
  if (pincode !== undefined) fill.pincode = pincode;
  const city = lastName(components, (t) => t.includes('administrative_area_level_2'));
  if (city !== undefined) fill.city = city;
  const state = lastName(components, (t) => t.includes('administrative_area_level_1'));
  if (state !== undefined) fill.state = state;
  return fill;
}

/** Never throws: any failure is logged (without the URL) and gives null. */
export async function reverseGeocode(lat: number, lng: number): Promise<GeocodeFill | null> {
  let text: string;
  try {
    const res = await http({ url: geocodeUrl(lat, lng), method: 'GET', headers: {} });
    text = res.text;
  } catch {
    log.failure('geocode', 'network');
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.failure('geocode', 'not-json');
    return null;
  }
  const fill = readGeocodeAnswer(parsed);
  if (!fill) log.failure('geocode', 'bad-answer');
  return fill;
}
