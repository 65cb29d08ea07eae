import { isFetchableImageUrl, isPrivateHost, parseImageHosts } from './imageSource';

const SAMPLE = 'http://127.0.0.1:8787';
const CDN = ['cdn.example.com'];

describe('isFetchableImageUrl', () => {
  it.each<[string, string, readonly string[], boolean]>([
    // The backend's own origin, whatever its address.
    ['http://127.0.0.1:8787/sample/prescriptions/1-1-ab.png', SAMPLE, [], true],
    ['http://127.0.0.1:8787/x.png', `${SAMPLE}/`, CDN, true],
    ['http://api.example.com:80/x.png', 'http://api.example.com', [], true],
    ['http://10.0.2.2:8787/x.png', 'http://10.0.2.2:8787', [], true],
    ['https://localhost:8443/x.png', 'https://localhost:8443', [], true],
    // https from a listed host; by default the backend's host is the one listed.
    ['https://cdn.example.com/rx/1.jpg', SAMPLE, CDN, true],
    ['HTTPS://CDN.example.com/rx/1.jpg?size=2', SAMPLE, CDN, true],
    ['https://cdn.example.com:443/rx/1.jpg', SAMPLE, CDN, true],
    ['https://api.example.com/rx/1.jpg', 'http://api.example.com', [], true],
    ['https://pics.example.com:8443/1.jpg', SAMPLE, ['pics.example.com:8443'], true],
    // Any other host, port or scheme.
    ['https://cdn.example.com/rx/1.jpg', SAMPLE, [], false],
    ['https://evil.example.com/rx/1.jpg', SAMPLE, CDN, false],
    ['https://img.cdn.example.com/1.jpg', SAMPLE, CDN, false],
    ['https://cdn.example.com:8443/1.jpg', SAMPLE, CDN, false],
    ['https://cdn.example.com.evil.test/1.jpg', SAMPLE, CDN, false],
    ['http://cdn.example.com/rx/1.jpg', SAMPLE, CDN, false],
    ['http://127.0.0.1:8788/x.png', SAMPLE, [], false],
    ['http://api.example.com/x.png', 'https://api.example.com', [], false],
    ['http://127.0.0.1:8787@evil.example.com/x.png', SAMPLE, [], false],
    ['http://evil.example.com\\@127.0.0.1:8787/x.png', SAMPLE, [], false],
    // Private, loopback and link-local addresses other than the backend's own origin, even
    // when listed (the default list of a backend at 127.0.0.1 names 127.0.0.1).
    ['https://127.0.0.1/x.png', SAMPLE, [], false],
    ['https://169.254.169.254/latest/meta-data', SAMPLE, ['169.254.169.254'], false],
    ['https://10.0.0.1/x.png', SAMPLE, ['10.0.0.1'], false],
    ['https://localhost/x.png', SAMPLE, ['localhost'], false],
    ['https://[::1]/x.png', SAMPLE, ['[::1]'], false],
    ['https://10.0.2.2/x.png', 'http://10.0.2.2:8787', [], false],
    // Device files, inline data and anything malformed.
    ['file:///data/user/0/com.app.quenrix/cache/a.jpg', SAMPLE, [], false],
    ['content://media/external/images/media/12', SAMPLE, [], false],
    ['data:image/png;base64,iVBORw0KGgo=', SAMPLE, [], false],
    ['blob:http://127.0.0.1:8787/4f1c', SAMPLE, [], false],
    ['javascript:alert(1)', SAMPLE, [], false],
    ['//127.0.0.1:8787/x.png', SAMPLE, [], false],
    ['/sample/prescriptions/1-1-ab.png', SAMPLE, [], false],
    [' https://cdn.example.com/1.jpg', SAMPLE, CDN, false],
    ['https://', SAMPLE, CDN, false],
    ['', SAMPLE, CDN, false],
  ])('%s (backend %s, hosts %j): %s', (url, base, hosts, expected) => {
    expect(isFetchableImageUrl(url, base, hosts)).toBe(expected);
  });
});

describe('isPrivateHost', () => {
  it.each([
    'localhost',
    'LOCALHOST.',
    'app.localhost',
    '127.0.0.1',
    '127.9.9.9',
    // Forms the URL parser reads as 127.0.0.1.
    '127.1',
    '0x7f.0.0.1',
    '2130706433',
    '017700000001',
    '0.0.0.0',
    '10.0.0.1',
    '100.64.0.1',
    '172.16.0.1',
    '172.31.255.255',
    '192.168.1.1',
    '169.254.169.254',
    '224.0.0.1',
    // Numeric, but no address a parser agrees on.
    '256.1.1.1',
    '1.2.3.4.5',
    '[::1]',
    '[::]',
    '[fc00::1]',
    '[fd12:3456::1]',
    '[fe80::1]',
    '[febf::1]',
    '[::ffff:127.0.0.1]',
    '[::ffff:7f00:1]',
    '[::ffff:a9fe:a9fe]',
    '[::ffff:10.0.0.1]',
    '[1::2::3]',
    '127.0.0.1:8443',
  ])('%s is refused', (host) => {
    expect(isPrivateHost(host)).toBe(true);
  });

  it.each([
    'cdn.example.com',
    'localhost.example.com',
    '8.8.8.8',
    '11.0.0.1',
    '100.128.0.1',
    '172.15.0.1',
    '172.32.0.1',
    '192.169.0.1',
    '169.255.0.1',
    '[2001:db8::1]',
    '[::ffff:8.8.8.8]',
    '[fb00::1]',
  ])('%s is a public host', (host) => {
    expect(isPrivateHost(host)).toBe(false);
  });
});

it('reads the hosts setting: trimmed, lower case, default port dropped, blanks skipped', () => {
  expect(
    parseImageHosts(' CDN.example.com , https://img.example.com/, ,pics.example.com:8443,x:443'),
  ).toEqual(['cdn.example.com', 'img.example.com', 'pics.example.com:8443', 'x']);
  expect(parseImageHosts('')).toEqual([]);
});
