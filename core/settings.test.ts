/*
 * Pins how raw configuration values become settings: what is used when a value is missing or
 * unreadable, and which settings are built from others. readSettings takes the raw values and the
 * page origin, which is undefined off the web, and is expected to return usable settings even for
 * an empty object. requireSetting is the strict counterpart, which throws at the point where an
 * empty setting is needed.
 */
import { readSettings, requireSetting } from './settings';

describe('readSettings', () => {
  it('gives working defaults when nothing is configured, and no secret', () => {
    const s = readSettings({}, undefined);
    expect(s.BackendBaseUrl).toBe('http://127.0.0.1:8787');
    expect(s.GeocodingUrl).toBe('http://127.0.0.1:8787/geocode/json');
    expect(s.CartGatewayEnvironment).toBe('TEST');
    // The two environments have different defaults, so leaving both unset does not put cart and
    // order on the same one.
    expect(s.OrderGatewayEnvironment).toBe('PROD');
    expect(s.Gateway.TEST.host).toBe('http://127.0.0.1:8787/gateway');
    expect(s.Gateway.TEST.clientSecret).toBe('');
    // With nothing configured, only the TEST host is derived from the backend URL; PROD stays
    // empty throughout.
    expect(s.Gateway.PROD).toEqual({ host: '', clientId: '', clientSecret: '', notifyUrl: '' });
    expect(s.RateStoreLink).toBe('market://details?id=com.app.quenrix');
  });

  it.each<[string, unknown, string | undefined, string]>([
    [
      'a configured URL, trailing slashes dropped',
      'https://api.example.com//',
      undefined,
      'https://api.example.com',
    ],
    ['blank text falls back to the default', '   ', undefined, 'http://127.0.0.1:8787'],
    [
      'same-origin takes the page origin',
      'same-origin',
      'http://127.0.0.1:40123',
      'http://127.0.0.1:40123',
    ],
    [
      'same-origin off the web falls back to the default',
      'same-origin',
      undefined,
      'http://127.0.0.1:8787',
    ],
  ])('backend base URL: %s', (_name, raw, origin, expected) => {
    const s = readSettings({ backendBaseUrl: raw }, origin);
    expect(s.BackendBaseUrl).toBe(expected);
    // The gateway host follows the resolved base URL, after the default, the page origin and the
    // slash trimming have been applied. Two trailing slashes in the input therefore leave no
    // doubled slash before "gateway".
    expect(s.Gateway.TEST.host).toBe(`${expected}/gateway`);
  });

  it.each<[unknown, number]>([
    [undefined, 20000],
    ['15000', 15000],
    [' 500 ', 500],
    ['0', 20000],
    ['-5', 20000],
    ['2.5', 20000],
    ['soon', 20000],
  ])('request time-out %p reads as %p ms', (raw, expected) => {
    // Only a positive whole number is accepted, with blanks around it allowed: ' 500 ' gives 500.
    // Zero, negatives, fractions and words all fall back to 20000, so a time-out of 0 cannot be
    // configured.
    expect(readSettings({ requestTimeoutMs: raw }, undefined).RequestTimeoutMs).toBe(expected);
  });

  it.each([
    ['PROD', 'PROD'],
    ['prod', 'TEST'],
    [undefined, 'TEST'],
  ])('gateway environment %p reads as %p', (raw, expected) => {
    // The match is case-sensitive, so 'prod' does not select PROD for the cart but reads like an
    // unset value.
    expect(readSettings({ cartGatewayEnvironment: raw }, undefined).CartGatewayEnvironment).toBe(
      expected,
    );
  });

  it('takes each environment of the gateway block separately', () => {
    const s = readSettings(
      {
        gateway: {
          TEST: { host: 'https://sandbox.example', clientId: 'c1', clientSecret: 's1' },
          PROD: { host: 'https://prod.example', clientId: 'c2', notifyUrl: 'https://n.example' },
        },
      },
      undefined,
    );
    // TEST lacks notifyUrl and PROD lacks clientSecret. Each gap must become "" and not borrow the
    // value of the other environment.
    expect(s.Gateway.TEST).toEqual({
      host: 'https://sandbox.example',
      clientId: 'c1',
      clientSecret: 's1',
      notifyUrl: '',
    });
    expect(s.Gateway.PROD).toEqual({
      host: 'https://prod.example',
      clientId: 'c2',
      clientSecret: '',
      notifyUrl: 'https://n.example',
    });
  });
});

describe('requireSetting', () => {
  it('passes a configured value through', () => {
    expect(requireSetting('abc', 'GatewayClientSecret')).toBe('abc');
  });

  it('names the missing setting', () => {
    // The empty text counts as not configured. The call sits inside a function so that toThrow can
    // catch the error.
    expect(() => requireSetting('', 'GatewayClientSecret')).toThrow(
      'Setting GatewayClientSecret is not configured',
    );
  });
});
