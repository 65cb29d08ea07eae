/*
 * Tests the phone and browser converters that turn a picture's address into base64 text. Both
 * halves share a fake FileReader and the log, and each replaces its own transport: a scripted
 * XMLHttpRequest for the phone, a scripted `fetch` for the browser. Every failure must end in null
 * instead of a throw, and mostly the logged kind tells refusals, time-outs and plain failures
 * apart. Globals are swapped before each test and put back afterwards.
 */
import { configureBackend } from '../core/backend';
import { log } from '../core/log';

// Both converters are read for real here (elsewhere a scripted stand-in takes their place).

const BACKEND = 'http://127.0.0.1:8787';
/**
 * Lies under the configured backend's address, which the converters accept here although it is
 * plain http on a loopback address.
 */
const PICTURE = `${BACKEND}/sample/prescriptions/1-1-ab.png`;
/**
 * The limit under test is 10 MB, 10,485,760 bytes; the cases just over it use one byte more.
 */
const MB = 1024 * 1024;

/** A blob stand-in that carries the data URL the FileReader stand-in gives for it. */
const blob = (dataUrl: string | undefined, size = 12) => ({ dataUrl, size });

/** The runtime's FileReader, reading a blob stand-in. */
class Reader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Answers from a timer, as the real reader answers later, so handlers attached after this call
   * are still in time. A blob without a data URL takes the error path.
   */
  readAsDataURL(b: { dataUrl?: string }) {
    setTimeout(() => {
      if (b.dataUrl === undefined) {
        this.error = new Error('unreadable');
        this.onerror?.();
      } else {
        this.result = b.dataUrl;
        this.onload?.();
      }
    }, 0);
  }
}

/**
 * Kept so that `afterEach` can put the runtime's own reader back.
 */
const realReader = (global as { FileReader?: unknown }).FileReader;
beforeEach(() => {
  (global as { FileReader?: unknown }).FileReader = Reader;
  configureBackend({ baseUrl: BACKEND });
  log.clear();
});
// Real timers are restored here as well, so a fake-timer test that fails halfway does not freeze
// the tests after it.
afterEach(() => {
  (global as { FileReader?: unknown }).FileReader = realReader;
  jest.useRealTimers();
});

/**
 * Shortens each log entry to "area kind", so one comparison checks what was logged and that
 * nothing else was.
 */
const kinds = () => log.recent().map((e) => `${e.area} ${e.kind}`);

describe('image address to base64, on the phone', () => {
  const { imageUrlToBase64 } = jest.requireActual<typeof import('./imageBase64')>('./imageBase64');

  /** The phone's XMLHttpRequest as far as the converter uses it; tests play the server. */
  class FakeXhr {
    /**
     * Each request adds itself on construction, which lets a test reach one the converter made and
     * shows when none was made.
     */
    static all: FakeXhr[] = [];
    url = '';
    responseType = '';
    readyState = 0;
    status = 0;
    responseURL = '';
    response: unknown = null;
    headers: Record<string, string> = {};
    aborted = false;
    onreadystatechange: (() => void) | null = null;
    onprogress: ((e: { loaded: number }) => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor() {
      FakeXhr.all.push(this);
    }
    open(_method: string, url: string) {
      this.url = url;
    }
    /**
     * Sends nothing: the test itself fires the events through `head`, `progress` and `load`.
     */
    send() {}
    abort() {
      this.aborted = true;
    }
    /**
     * Looks names up in lower case, so the tests must write their header keys in lower case.
     */
    getResponseHeader(name: string) {
      return this.headers[name.toLowerCase()] ?? null;
    }
    /** Headers arrive (after any redirects, at `landed`). */
    head(status: number, landed = this.url, headers: Record<string, string> = {}) {
      // Status, final address and headers are set before the event fires, because the handler
      // reads them during the call. State 2 means the headers are in but the body is not, the
      // earliest point at which a download can be refused.
      this.status = status;
      this.responseURL = landed;
      this.headers = headers;
      this.readyState = 2;
      this.onreadystatechange?.();
    }
    progress(loaded: number) {
      this.onprogress?.({ loaded });
    }
    load(body: unknown) {
      this.response = body;
      // State 4 is a finished request; the state change comes before `onload`, as in the real
      // object.
      this.readyState = 4;
      this.onreadystatechange?.();
      this.onload?.();
    }
  }

  const realXhr = global.XMLHttpRequest;
  beforeEach(() => {
    FakeXhr.all = [];
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    global.XMLHttpRequest = realXhr;
  });
  // Waits 5 ms, longer than the fake reader's zero delay, so a read still under way would finish.
  const flush = () => new Promise((r) => setTimeout(r, 5));

  it('downloads the picture as a blob and gives the text after "base64,"', async () => {
    const pending = imageUrlToBase64(PICTURE);
    // Read without awaiting anything, so the converter has to create its request synchronously
    // within the call.
    const xhr = FakeXhr.all[0];
    expect([xhr.url, xhr.responseType]).toEqual([PICTURE, 'blob']);
    xhr.head(200);
    xhr.load(blob('data:image/png;base64,iVBORw0KGgo='));
    await expect(pending).resolves.toBe('iVBORw0KGgo=');
    expect(kinds()).toEqual([]);
  });

  // Each row names the case, plays the server up to the point of refusal, and gives the expected
  // log entry. No row delivers a body, so the null must come from the headers or the progress
  // alone.
  it.each<[string, (x: FakeXhr) => void, string]>([
    [
      'a redirect to a link-local address, stopped when its headers arrive',
      (x) => x.head(200, 'http://169.254.169.254/latest/meta-data'),
      'imageBase64 bad-answer',
    ],
    [
      'a redirect from https to plain http elsewhere',
      (x) => x.head(200, 'http://cdn.example.com/a.png'),
      'imageBase64 bad-answer',
    ],
    [
      'a picture announced as larger than 10 MB',
      (x) => x.head(200, x.url, { 'content-length': String(10 * MB + 1) }),
      'imageBase64 bad-answer',
    ],
    [
      'a picture that grows past 10 MB without announcing its size',
      (x) => {
        // No content length is sent, so only the count of received bytes can reveal the size.
        x.head(200);
        x.progress(10 * MB + 1);
      },
      'imageBase64 bad-answer',
    ],
  ])('refuses %s, and cuts the download off', async (_n, serve, logged) => {
    const pending = imageUrlToBase64(PICTURE);
    const xhr = FakeXhr.all[0];
    serve(xhr);
    await expect(pending).resolves.toBeNull();
    // Null alone would not show that the transfer stopped; the abort does.
    expect(xhr.aborted).toBe(true);
    expect(kinds()).toEqual([logged]);
  });

  // The landing address is still under the configured backend, so the check made when the headers
  // arrive lets the download go on.
  it('a redirect between known addresses is followed', async () => {
    const pending = imageUrlToBase64(PICTURE);
    const xhr = FakeXhr.all[0];
    xhr.head(200, `${BACKEND}/sample/prescriptions/moved.png`);
    xhr.load(blob('data:image/png;base64,QQ=='));
    await expect(pending).resolves.toBe('QQ==');
  });

  // The comma expressions run two steps in order, headers and then body. These cases are logged as
  // `platform`, unlike the refusals above, which are `bad-answer`.
  it.each<[string, (x: FakeXhr) => void]>([
    ['a refused answer', (x) => (x.head(404), x.load(blob('data:text/html;base64,PGh0bWw+')))],
    ['an empty picture', (x) => (x.head(200), x.load(blob('data:', 0)))],
    ['an unreadable body', (x) => (x.head(200), x.load(blob(undefined)))],
    ['no connection', (x) => x.onerror?.()],
  ])('answers null for %s', async (_n, serve) => {
    const pending = imageUrlToBase64(PICTURE);
    serve(FakeXhr.all[0]);
    await expect(pending).resolves.toBeNull();
    expect(kinds()).toEqual(['imageBase64 platform']);
  });

  it('never starts a download for an address it may not fetch', async () => {
    for (const url of ['https://169.254.169.254/x.png', 'https://localhost/a.png', 'file:///a']) {
      await expect(imageUrlToBase64(url)).resolves.toBeNull();
    }
    // An empty list proves the address was turned down before a request object was even created.
    expect(FakeXhr.all).toEqual([]);
  });

  it('aborts the download at the time-out', async () => {
    // Fake timers go in before the call, so that the converter's time-out is set on the fake
    // clock.
    jest.useFakeTimers();
    const pending = imageUrlToBase64(PICTURE, { timeoutMs: 20_000 });
    FakeXhr.all[0].head(200);
    // One millisecond short of the limit nothing may be aborted; the next step reaches exactly
    // 20,000.
    jest.advanceTimersByTime(19_999);
    expect(FakeXhr.all[0].aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toBeNull();
    expect(FakeXhr.all[0].aborted).toBe(true);
    expect(kinds()).toEqual(['imageBase64 timeout']);
    // A late answer changes nothing.
    FakeXhr.all[0].load(blob('data:image/png;base64,QQ=='));
    // `flush` waits on a timer, which would never fire while the clock is fake.
    jest.useRealTimers();
    await flush();
    expect(kinds()).toEqual(['imageBase64 timeout']);
  });
});

describe('image address to base64, in the browser', () => {
  const { imageUrlToBase64 } =
    jest.requireActual<typeof import('./imageBase64.web')>('./imageBase64.web');
  const realFetch = global.fetch;
  // Filled by the fake `fetch` in call order, so index 0 belongs to the test's first request.
  let signals: AbortSignal[];
  let inits: RequestInit[];

  // Builds as much of a Response as the tests need. Without `chunks` the body is null and only
  // `blob()` can deliver; with them the body is a stream whose numbers are the chunk sizes in
  // bytes. Leaving out `body` makes `blob()` give an unreadable blob.
  const answer = (
    status: number,
    body?: { dataUrl?: string; size?: number },
    o: { type?: string; url?: string; headers?: Record<string, string>; chunks?: number[] } = {},
  ) => {
    const chunks = o.chunks;
    return {
      ok: status >= 200 && status < 300,
      status,
      type: o.type ?? 'basic',
      url: o.url ?? '',
      headers: { get: (n: string) => o.headers?.[n.toLowerCase()] ?? null },
      body: chunks
        ? {
            getReader: () => {
              // The position belongs to one reader, so each new reader starts at the first chunk.
              let i = 0;
              return {
                read: async () =>
                  i < chunks.length
                    ? { done: false, value: new Uint8Array(chunks[i++]) }
                    : { done: true, value: undefined },
                cancel: jest.fn(async () => undefined),
              };
            },
          }
        : null,
      blob: async () => body ?? blob(undefined),
    } as unknown as Response;
  };

  // Takes a function, not a ready answer, so that a case can throw or stay pending at the moment
  // of the call.
  function serve(respond: () => Response | Promise<Response>) {
    global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      inits.push(init!);
      // Recorded before `respond` runs, because the time-out test reads `signals[0]` inside its
      // answer.
      if (init?.signal) signals.push(init.signal);
      return respond();
    }) as unknown as typeof fetch;
  }

  beforeEach(() => {
    signals = [];
    inits = [];
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('fetches without following redirects and gives the text after "base64,"', async () => {
    serve(() => answer(200, blob('data:image/jpeg;base64,/9j/4AAQ')));
    expect(await imageUrlToBase64(PICTURE)).toBe('/9j/4AAQ');
    expect(global.fetch).toHaveBeenCalledWith(PICTURE, expect.anything());
    // A browser answers a redirect in this mode with an opaque response of status 0, the shape
    // used in the redirect case below.
    expect(inits[0].redirect).toBe('manual');
  });

  // The last column is the logged kind: `platform` for failed or empty answers, `bad-answer` for
  // refused ones. In the streamed case the total is 6 MB, then 12 MB, so the limit is passed at
  // the second chunk.
  it.each<[string, () => Response, string]>([
    ['a refused answer', () => answer(404, blob('data:text/html;base64,PGh0bWw+')), 'platform'],
    ['an unreadable body', () => answer(200, blob(undefined)), 'platform'],
    ['an empty picture', () => answer(200, blob('data:')), 'platform'],
    ['a redirect', () => answer(0, undefined, { type: 'opaqueredirect' }), 'bad-answer'],
    [
      'an answer that ended at a private address',
      () => answer(200, blob('data:image/png;base64,QQ=='), { url: 'https://10.0.0.1/a.png' }),
      'bad-answer',
    ],
    [
      'a picture announced as larger than 10 MB',
      () =>
        answer(200, blob('data:image/png;base64,QQ=='), {
          headers: { 'content-length': String(10 * MB + 1) },
        }),
      'bad-answer',
    ],
    [
      'a body larger than 10 MB, read no further',
      () => answer(200, undefined, { chunks: [6 * MB, 6 * MB, 1] }),
      'bad-answer',
    ],
    [
      'a body larger than 10 MB where the body cannot be streamed',
      () => answer(200, blob('data:image/png;base64,QQ==', 10 * MB + 1)),
      'bad-answer',
    ],
    [
      'no connection',
      () => {
        // Thrown inside the async fake, so the converter sees a rejected promise, as with the real
        // `fetch`.
        throw new TypeError('Failed to fetch');
      },
      'platform',
    ],
  ])('answers null for %s', async (_name, respond, kind) => {
    serve(respond);
    expect(await imageUrlToBase64(PICTURE)).toBeNull();
    expect(kinds()).toEqual([`imageBase64 ${kind}`]);
  });

  it('never fetches an address it may not fetch', async () => {
    serve(() => answer(200, blob('data:image/png;base64,QQ==')));
    expect(await imageUrlToBase64('https://[::1]/a.png')).toBeNull();
    expect(await imageUrlToBase64('https://cdn.example.com/a.png')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
    // The area differs from the other cases: here the address check logs the refusal, and the
    // converter adds no entry of its own.
    expect(kinds()).toEqual(['imageAddress bad-answer', 'imageAddress bad-answer']);
  });

  it('aborts the fetch at the time-out', async () => {
    jest.useFakeTimers();
    serve(
      () =>
        new Promise<Response>((_resolve, reject) => {
          // The answer never comes by itself; it rejects only when the signal fires, as an aborted
          // `fetch` does.
          signals[0].addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = imageUrlToBase64(PICTURE, { timeoutMs: 20_000 });
    // The async form also lets promise callbacks run while the clock advances, which the steps
    // around `fetch` need.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeNull();
    expect(signals[0].aborted).toBe(true);
    expect(kinds()).toEqual(['imageBase64 timeout']);
  });
});
