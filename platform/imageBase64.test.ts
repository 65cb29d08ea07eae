import { File } from 'expo-file-system';

import { log } from '../core/log';

jest.mock('expo-file-system', () => {
  const downloaded: { uri: string; text: string; deleted: boolean }[] = [];
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    static downloaded = downloaded;
    static downloadFileAsync = jest.fn();
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

type Downloaded = { uri: string; text: string; deleted: boolean };
const FileMock = File as unknown as {
  downloaded: Downloaded[];
  downloadFileAsync: jest.Mock;
};

/** The download gives a file in the cache holding `text`, or fails with `error`. */
function download(outcome: { text: string } | { error: Error }) {
  FileMock.downloadFileAsync.mockImplementationOnce(
    async (_url: string, target: { uri: string }) => {
      if ('error' in outcome) throw outcome.error;
      const file = {
        uri: target.uri,
        text: outcome.text,
        deleted: false,
        get exists() {
          return !this.deleted;
        },
        base64: async () => outcome.text,
        delete() {
          this.deleted = true;
        },
      };
      FileMock.downloaded.push(file);
      return file;
    },
  );
}

beforeEach(() => {
  FileMock.downloadFileAsync.mockReset();
  FileMock.downloaded.length = 0;
  log.clear();
});

describe('image address to base64, on the phone', () => {
  const { imageUrlToBase64 } = jest.requireActual<typeof import('./imageBase64')>('./imageBase64');

  it('downloads into the cache, reads the text, and deletes the file', async () => {
    download({ text: 'iVBORw0KGgo=' });
    expect(await imageUrlToBase64('https://cdn.example.com/a.png')).toBe('iVBORw0KGgo=');
    const [url, target] = FileMock.downloadFileAsync.mock.calls[0];
    expect(url).toBe('https://cdn.example.com/a.png');
    expect(target.uri).toMatch(/^file:\/\/\/cache\/prescription-images\/picture-/);
    expect(FileMock.downloaded.map((f) => f.deleted)).toEqual([true]);
  });

  it('answers null for a failed download or an empty file, and logs no address', async () => {
    download({ error: new Error('HTTP 404') });
    download({ text: '' });
    expect(await imageUrlToBase64('https://cdn.example.com/gone.png')).toBeNull();
    expect(await imageUrlToBase64('https://cdn.example.com/empty.png')).toBeNull();
    expect(log.recent().map((e) => [e.area, e.kind])).toEqual([
      ['imageBase64', 'platform'],
      ['imageBase64', 'platform'],
    ]);
    expect(FileMock.downloaded.map((f) => f.deleted)).toEqual([true]);
  });

  it('gives each conversion a file of its own, so conversions side by side do not mix', async () => {
    download({ text: 'QQ==' });
    download({ text: 'Qg==' });
    expect(
      await Promise.all([imageUrlToBase64('https://x/a'), imageUrlToBase64('https://x/b')]),
    ).toEqual(['QQ==', 'Qg==']);
    const targets = FileMock.downloadFileAsync.mock.calls.map(([, t]) => t.uri);
    expect(new Set(targets).size).toBe(2);
  });
});

describe('image address to base64, in the browser', () => {
  const { imageUrlToBase64 } =
    jest.requireActual<typeof import('./imageBase64.web')>('./imageBase64.web');
  const realFetch = global.fetch;
  const realReader = (global as { FileReader?: unknown }).FileReader;

  /** The browser's FileReader, reading a blob stand-in that carries its data URL. */
  class Reader {
    result: string | null = null;
    error: Error | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    readAsDataURL(blob: { dataUrl?: string }) {
      setTimeout(() => {
        if (blob.dataUrl === undefined) {
          this.error = new Error('unreadable');
          this.onerror?.();
        } else {
          this.result = blob.dataUrl;
          this.onload?.();
        }
      }, 0);
    }
  }

  const answer = (status: number, dataUrl?: string) =>
    ({
      ok: status >= 200 && status < 300,
      status,
      blob: async () => ({ dataUrl }),
    }) as unknown as Response;

  beforeEach(() => {
    (global as { FileReader?: unknown }).FileReader = Reader;
  });
  afterEach(() => {
    global.fetch = realFetch;
    (global as { FileReader?: unknown }).FileReader = realReader;
  });

  it('fetches the address and gives the text after "base64,"', async () => {
    const fetchMock = jest.fn(async () => answer(200, 'data:image/jpeg;base64,/9j/4AAQ'));
    global.fetch = fetchMock as unknown as typeof fetch;
    expect(await imageUrlToBase64('http://127.0.0.1:8787/sample/p.jpg')).toBe('/9j/4AAQ');
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8787/sample/p.jpg');
  });

  it.each([
    ['a refused answer', () => answer(404, 'data:text/html;base64,PGh0bWw+')],
    ['an unreadable body', () => answer(200, undefined)],
    ['an empty picture', () => answer(200, 'data:')],
    [
      'no connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('answers null for %s', async (_name, respond) => {
    global.fetch = jest.fn(async () => respond()) as unknown as typeof fetch;
    expect(await imageUrlToBase64('https://cdn.example.com/a.jpg')).toBeNull();
  });
});
