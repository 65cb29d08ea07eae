/*
 * Exercises both conversion functions with a fake converter that records its calls and can hold,
 * release or fail a given address. That gives the tests control over which addresses get through,
 * the order in which conversions finish and whether they finish at all. A set is judged as a
 * whole: either all its texts in order, or null.
 */
import { backendBaseUrl } from '../core/backend';
import { settings } from '../core/settings';
import { configureImageHosts } from '../core/imageSource';
import { base64Of, imageBase64Fake } from '../test/imageBase64Fake';
import { convertImageUrl, convertImageUrls } from './imageConversion';

/**
 * Builds an address under the backend's own base, which is accepted besides the configured picture
 * host.
 */
const own = (name: string) => `${backendBaseUrl()}/sample/prescriptions/${name}`;

// Earlier prescriptions' pictures come from the pharmacy's picture host.
beforeAll(() => configureImageHosts(['cdn.example.com']));
afterAll(() => configureImageHosts([]));

beforeEach(() => imageBase64Fake.reset());

describe('converting prescription pictures by address', () => {
  it.each([
    'file:///data/user/0/com.app.quenrix/cache/a.jpg',
    'content://media/external/images/media/12',
    'data:image/png;base64,iVBORw0KGgo=',
    'http://cdn.example.com/a.jpg',
    '/sample/prescriptions/a.png',
  ])('refuses %s without handing it to the converter', async (url) => {
    expect(await convertImageUrl(url)).toBeNull();
    expect(await convertImageUrls([own('a.png'), url])).toBeNull();
    // One call in total: the refused address never gets here, but the good picture of the set is
    // still converted although the set comes out as null.
    expect(imageBase64Fake.calls).toEqual([own('a.png')]);
  });

  it('places each text by position, whatever order the conversions finish in', async () => {
    const urls = [own('1.png'), 'https://cdn.example.com/2.jpg', own('3.png')];
    urls.forEach((u) => imageBase64Fake.hold(u));
    const converting = convertImageUrls(urls);
    // Finishing order is third, first, second, yet the texts must come back as first, second,
    // third.
    imageBase64Fake.release(urls[2]);
    imageBase64Fake.release(urls[0]);
    imageBase64Fake.release(urls[1]);
    expect(await converting).toEqual(urls.map(base64Of));
    expect(imageBase64Fake.calls).toEqual(urls);
  });

  it('gives nothing when one picture cannot be read, so no set goes out with a gap', async () => {
    imageBase64Fake.fail(own('2.png'));
    expect(await convertImageUrls([own('1.png'), own('2.png')])).toBeNull();
    // An empty set is not a failure: with no text to be null, the result is an empty list.
    expect(await convertImageUrls([])).toEqual([]);
  });
});

describe('a conversion that never ends', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up after a request time, so no screen waits for it forever', async () => {
    jest.useFakeTimers();
    imageBase64Fake.hold(own('slow.png'));
    const converting = convertImageUrls([own('fast.png'), own('slow.png')]);
    // Stops one millisecond short of the limit, so the check below pins the exact moment of giving
    // up.
    await jest.advanceTimersByTimeAsync(settings.RequestTimeoutMs - 1);
    let done = false;
    void converting.then(() => (done = true));
    // Lets a waiting `then` callback run, so `done` would already be true if the set had settled
    // early.
    await Promise.resolve();
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await converting).toBeNull();
  });
});
