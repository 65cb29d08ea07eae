// The one logger. Callers pass the endpoint (or area) and the kind of failure only:
// never headers, bodies, tokens, passwords, images or personal data.
export type FailureKind =
  'network' | 'timeout' | 'not-json' | 'bad-answer' | 'missing-field' | 'storage' | 'platform';

export interface LogEntry {
  area: string;
  kind: FailureKind;
  at: number;
}

const recent: LogEntry[] = [];
const MAX_KEPT = 50;

export const log = {
  failure(area: string, kind: FailureKind): void {
    const entry = { area, kind, at: Date.now() };
    recent.push(entry);
    if (recent.length > MAX_KEPT) recent.shift();
    if (process.env.NODE_ENV !== 'test') console.warn(`[quenrix] ${area}: ${kind}`);
  },
  /** The last few failures, newest last (for tests and debugging). */
  recent(): readonly LogEntry[] {
    return recent;
  },
  clear(): void {
    recent.length = 0;
  },
};
