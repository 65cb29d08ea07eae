// Keep this import first: it puts the counting rows in place before the app loads.
import { countStep, type SteppedKind } from '../test/cartRenderProbe';

describe('a step on one line of a long cart', () => {
  it.each([
    ['products', 5],
    ['products', 50],
    ['trending', 5],
    ['trending', 50],
  ] as [SteppedKind, number][])(
    '%s, %i lines: two commits, the stepped line and the totals drawn once each',
    async (kind, n) => {
      const counts = await countStep(kind, n);
      // Every line of the kind is posted again, and each answer arrives on its own.
      expect(counts.posts).toBe(n);
      expect(counts.commits).toBe(2);
      expect(counts.lineDraws).toEqual([String(Math.ceil(n / 2))]);
      expect(counts.totalsDraws).toBe(1);
      expect(counts.toPay).toBe(`₹${n * 10 + 10}.00`);
    },
  );
});
