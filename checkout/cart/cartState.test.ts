/*
 * Checks `nothingInStock` against a table of carts, each row giving a kind, the availability of
 * its lines and the expected answer. True needs at least one line and every line exactly "Out of
 * Stock".
 */
import { nothingInStock } from './cartState';

/**
 * Builds a line with the one field the function reads; `as never` lets it fit either list's type.
 */
const line = (availability: unknown) => ({ availability }) as never;

describe('nothingInStock', () => {
  it.each<[string, 'products' | 'trending' | 'labtest' | null, unknown[], boolean]>([
    ['medicines, all out of stock', 'products', ['Out of Stock', 'Out of Stock'], true],
    ['medicines, one still in stock', 'products', ['Out of Stock', 'In Stock'], false],
    ['trending, the one line out of stock', 'trending', ['Out of Stock'], true],
    ['trending, in stock', 'trending', ['In Stock'], false],
    // A line that does not say it is out of stock is not taken to be.
    ['a line with no availability', 'products', [undefined, 'Out of Stock'], false],
    ['an empty cart', 'products', [], false],
    ['lab tests have no stock', 'labtest', [], false],
    ['no kind yet', null, [], false],
  ])('%s', (_name, kind, availability, expected) => {
    // The lines go only into the list the kind names, so the other stays empty.
    const lines = availability.map(line);
    expect(
      nothingInStock({
        kind,
        products: kind === 'products' ? lines : [],
        trending: kind === 'trending' ? lines : [],
      }),
    ).toBe(expected);
  });
});
