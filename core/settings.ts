import Constants from 'expo-constants';

export type GatewayEnvironment = 'TEST' | 'PROD';

export interface GatewaySettings {
  host: string;
  clientId: string;
  /** Empty when not configured; the gateway flow refuses to start without it. */
  clientSecret: string;
  notifyUrl: string;
}

export interface Settings {
  BackendBaseUrl: string;
  /** How long a backend request may go unanswered before it ends as a transport failure. */
  RequestTimeoutMs: number;
  /**
   * Hosts, comma-separated, whose https pictures the app may fetch besides the backend's own
   * origin (core/imageSource.ts); empty means the backend's host.
   */
  ImageHosts: string;
  PushSenderId: string;
  /** Token the web stand-in of the push client reports, if any. */
  WebPushToken: string;
  GoogleWebClientId: string;
  GeocodingApiKey: string;
  GeocodingUrl: string;
  ShareStoreLink: string;
  RateStoreLink: string;
  CartGatewayEnvironment: GatewayEnvironment;
  OrderGatewayEnvironment: GatewayEnvironment;
  Gateway: Record<GatewayEnvironment, GatewaySettings>;
}

type Extra = Record<string, unknown>;

const text = (v: unknown, fallback: string): string =>
  typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;

const environment = (v: unknown, fallback: GatewayEnvironment): GatewayEnvironment =>
  v === 'TEST' || v === 'PROD' ? v : fallback;

export const DEFAULT_BACKEND_BASE_URL = 'http://127.0.0.1:8787';
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/** A whole number of milliseconds above 0 (text from the environment), else the default. */
function milliseconds(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Build value meaning "the origin that served the page" (the web build behind the sample backend). */
export const SAME_ORIGIN = 'same-origin';

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

function backendBase(raw: unknown, origin: string | undefined): string {
  const value = text(raw, DEFAULT_BACKEND_BASE_URL);
  const base = value === SAME_ORIGIN ? (origin ?? DEFAULT_BACKEND_BASE_URL) : value;
  return base.replace(/\/+$/, '');
}

function gateway(raw: unknown, env: GatewayEnvironment, backend: string): GatewaySettings {
  const g = (raw && typeof raw === 'object' ? (raw as Extra)[env] : undefined) as Extra | undefined;
  const base = env === 'TEST' ? `${backend}/gateway` : '';
  return {
    host: text(g?.host, base),
    clientId: text(g?.clientId, env === 'TEST' ? 'sample-test-client' : ''),
    clientSecret: text(g?.clientSecret, ''),
    notifyUrl: text(g?.notifyUrl, ''),
  };
}

/** Builds the settings from the app config's `extra` block; unset values take their defaults. */
export function readSettings(
  extra: Extra = {},
  origin: string | undefined = pageOrigin(),
): Settings {
  const backend = backendBase(extra.backendBaseUrl, origin);
  return {
    BackendBaseUrl: backend,
    RequestTimeoutMs: milliseconds(extra.requestTimeoutMs, DEFAULT_REQUEST_TIMEOUT_MS),
    ImageHosts: text(extra.imageHosts, ''),
    PushSenderId: text(extra.pushSenderId, ''),
    WebPushToken: text(extra.webPushToken, ''),
    GoogleWebClientId: text(extra.googleWebClientId, ''),
    GeocodingApiKey: text(extra.geocodingApiKey, ''),
    GeocodingUrl: text(extra.geocodingUrl, `${backend}/geocode/json`),
    ShareStoreLink: text(
      extra.shareStoreLink,
      'https://play.google.com/store/apps/details?id=com.app.quenrix',
    ),
    RateStoreLink: text(extra.rateStoreLink, 'market://details?id=com.app.quenrix'),
    CartGatewayEnvironment: environment(extra.cartGatewayEnvironment, 'TEST'),
    // The order detail pays in the live environment unless a build names another.
    OrderGatewayEnvironment: environment(extra.orderGatewayEnvironment, 'PROD'),
    Gateway: {
      TEST: gateway(extra.gateway, 'TEST', backend),
      PROD: gateway(extra.gateway, 'PROD', backend),
    },
  };
}

export const settings: Settings = readSettings(
  (Constants.expoConfig?.extra as Extra | undefined) ?? {},
);

/** A secret is checked where it is used, so a build without one still runs everything else. */
export function requireSetting(value: string, name: string): string {
  if (!value) throw new Error(`Setting ${name} is not configured`);
  return value;
}
