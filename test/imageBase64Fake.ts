// Stand-in for platform/imageBase64 (installed by test/mocks/imageBase64.ts). Each address
// converts to a text of its own at once, unless a test holds it (to release later, in any
// order) or makes it fail. `calls` lists every address that reached the converter.

type Outcome = string | null;

/** The base64 text the fake gives for an address. */
export const base64Of = (url: string): string =>
  Buffer.from(`picture at ${url}`).toString('base64');

const calls: string[] = [];
const failing = new Set<string>();
const holding = new Set<string>();
const waiting = new Map<string, ((outcome: Outcome) => void)[]>();

export const imageBase64Fake = {
  calls,
  /** Conversions of `url` wait until `release(url)`. */
  hold(url: string): void {
    holding.add(url);
  },
  /** Lets the held conversions of `url` finish, with its text or with `outcome`. */
  release(url: string, outcome: Outcome = base64Of(url)): void {
    holding.delete(url);
    for (const finish of waiting.get(url) ?? []) finish(outcome);
    waiting.delete(url);
  },
  /** Conversions of `url` fail (the platform answers null). */
  fail(url: string): void {
    failing.add(url);
  },
  reset(): void {
    calls.length = 0;
    failing.clear();
    holding.clear();
    waiting.clear();
  },
};

export async function imageUrlToBase64(url: string): Promise<Outcome> {
  calls.push(url);
  if (holding.has(url)) {
    return new Promise<Outcome>((resolve) => {
      waiting.set(url, [...(waiting.get(url) ?? []), resolve]);
    });
  }
  return failing.has(url) ? null : base64Of(url);
}
