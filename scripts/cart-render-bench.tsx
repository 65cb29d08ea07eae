// Render benchmark of the cart: for carts of 5, 20 and 50 lines, one "+" on one line, with
// every line's re-post answering on its own. Prints, per step, how many times React committed
// the cart screen and how many line rows and totals cards it drew (counts, not times).
//
// Run it under Jest (it uses the test world of test/renderApp.tsx):
//   npx jest --config jest.bench.config.js --verbose=false
// A sound cart prints 2 commits and 1 line draw for every size.

// Keep this import first: it puts the counting rows in place before the app loads.
import { countStep, type SteppedKind } from '../test/cartRenderProbe';

const SIZES = [5, 20, 50];
const KINDS: SteppedKind[] = ['products', 'trending'];

it('prints commits and draws per step', async () => {
  const rows: string[] = [];
  for (const kind of KINDS) {
    for (const n of SIZES) {
      const c = await countStep(kind, n);
      rows.push(
        `${kind.padEnd(9)} ${String(n).padStart(5)} ${String(c.commits).padStart(8)} ` +
          `${String(c.lineDraws.length).padStart(11)} ${String(c.totalsDraws).padStart(12)}`,
      );
    }
  }
  process.stdout.write(
    `\ncart kind  lines  commits  line draws  totals draws   (per step)\n${rows.join('\n')}\n\n`,
  );
});
