import { isFetchableImageUrl } from './imageSource';

const SAMPLE = 'http://127.0.0.1:8787';

describe('isFetchableImageUrl', () => {
  it.each([
    ['https://cdn.example.com/rx/1.jpg', SAMPLE, true],
    ['HTTPS://CDN.example.com/rx/1.jpg?size=2', SAMPLE, true],
    ['http://127.0.0.1:8787/sample/prescriptions/1-1-ab.png', SAMPLE, true],
    ['http://127.0.0.1:8787/x.png', `${SAMPLE}/`, true],
    ['http://api.example.com:80/x.png', 'http://api.example.com', true],
    // Plain http elsewhere than the backend, or the backend's host on another port or scheme.
    ['http://cdn.example.com/rx/1.jpg', SAMPLE, false],
    ['http://127.0.0.1:8788/x.png', SAMPLE, false],
    ['http://api.example.com/x.png', 'https://api.example.com', false],
    ['http://127.0.0.1:8787@evil.example.com/x.png', SAMPLE, false],
    ['http://evil.example.com\\@127.0.0.1:8787/x.png', SAMPLE, false],
    // Device files, inline data and anything malformed.
    ['file:///data/user/0/com.app.quenrix/cache/a.jpg', SAMPLE, false],
    ['content://media/external/images/media/12', SAMPLE, false],
    ['data:image/png;base64,iVBORw0KGgo=', SAMPLE, false],
    ['blob:http://127.0.0.1:8787/4f1c', SAMPLE, false],
    ['javascript:alert(1)', SAMPLE, false],
    ['//127.0.0.1:8787/x.png', SAMPLE, false],
    ['/sample/prescriptions/1-1-ab.png', SAMPLE, false],
    [' https://cdn.example.com/1.jpg', SAMPLE, false],
    ['https://', SAMPLE, false],
    ['', SAMPLE, false],
  ])('%s (backend %s): %s', (url, base, expected) => {
    expect(isFetchableImageUrl(url, base)).toBe(expected);
  });
});
