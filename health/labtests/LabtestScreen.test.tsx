/*
 * Exercises the lab home screen through a rendered app with scripted answers: what it requests,
 * what it draws, how it recovers from failed loads and where its taps lead. Each test starts with
 * open(), which takes per-endpoint answers in place of the good ones, and then reads the screen or
 * the returned world. The world records requests in order, the navigation stack and the stored
 * keys. After a press, world.settle() has to run before the outcome is checked, because loads and
 * navigation finish asynchronously.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openLabHome as open, PACKAGES_OK, POPULAR, TESTS_OK } from '../../test/labHomeFixtures';
import { TEST_TOKEN, type AnswerValue } from '../../test/renderApp';

describe('the lab tests home', () => {
  it('asks for popular tests and packages without any header, then the badge with the token', async () => {
    const world = await open();
    // Comparing the whole list fixes the order and also rules out extra requests. The empty header
    // objects prove that the two public lists go out without the token, which only Cartlist
    // carries.
    expect(world.requests().map((r) => [r.endpoint, r.method, r.headers])).toEqual([
      ['popular_test', 'GET', {}],
      ['health_packages', 'GET', {}],
      ['Cartlist', 'GET', { access_token: TEST_TOKEN }],
    ]);
    expect(screen.getByText('Lab Test')).toBeTruthy();
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();
  });

  it('shows the popular tests in answer order and the package cards with their figures', async () => {
    await open();
    expect(screen.getByText('POPULAR TESTS')).toBeTruthy();
    const cells = screen.getAllByText(/Complete Blood Count|Thyroid Stimulating/);
    // Comparing with POPULAR in its own order fails if the screen sorts or drops rows.
    expect(cells.map((c) => c.props.children)).toEqual(POPULAR.map((p) => p.title));
    expect(cells[0].props.numberOfLines).toBe(1);

    const card = within(screen.getByLabelText('Full Body Checkup'));
    expect(card.getByText('Includes 12 Tests')).toBeTruthy();
    expect(card.getByText('Quenrix Diagnostics')).toBeTruthy();
    expect(card.getByText('₹500.00')).toBeTruthy();
    // On this card the struck figure is the offer price.
    expect(card.getByText('₹450.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(card.getByText('₹500.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });

    const other = within(screen.getByLabelText('Diabetes Care'));
    expect(other.getByText('Includes 8 Tests')).toBeTruthy();
    expect(other.getByText('₹1800.00')).toBeTruthy();
    // A price given as words still gets the rupee sign and is printed, not hidden.
    expect(other.getByText('₹on request')).toBeTruthy();
    expect(screen.getByText('How it works?')).toBeTruthy();
    expect(screen.getByLabelText('How lab test booking works')).toBeTruthy();
  });

  // An empty list with code 200 is a good answer, so it must not raise the failure panel. The cart
  // request fails here too, which costs only the badge.
  it('shows the headings alone, and no failure, for empty lists', async () => {
    await open({
      popular_test: { code: 200, data: [] },
      health_packages: { code: 200, data: [] },
      Cartlist: new Error('offline'),
    });
    expect(screen.getByText('POPULAR TESTS')).toBeTruthy();
    expect(screen.getByText('Health Packages')).toBeTruthy();
    expect(screen.queryByText(/Includes/)).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  // Each case spoils both lists at once. The first one answers with code 200, so a success code
  // alone does not count as loaded: the data must be a list.
  it.each<[string, AnswerValue, AnswerValue]>([
    ['data that are not lists', { code: 200, data: '' }, { code: 200, data: { x: 1 } }],
    ['network failures', new Error('offline'), new Error('offline')],
    ['answers that are not JSON', '<html>', '<html>'],
  ])(
    'after %s says the page could not load, and loads both again on "Try Again"',
    async (_name, tests, packages) => {
      // A list of answers is used up in order: the bad one serves the first load, the good one the
      // load after "Try Again".
      const world = await open({
        popular_test: [tests, TESTS_OK],
        health_packages: [packages, PACKAGES_OK],
      });
      expect(screen.getByText('Could not load this page. Please try again.')).toBeTruthy();
      // The headings stay beside the failure message; it does not replace the page.
      expect(screen.getByText('POPULAR TESTS')).toBeTruthy();
      expect(screen.queryByText(/Complete Blood Count/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await world.settle();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByLabelText('Complete Blood Count (CBC)')).toBeTruthy();
      expect(screen.getByLabelText('Diabetes Care')).toBeTruthy();
    },
  );

  it('loads again only the section that failed', async () => {
    const world = await open({
      health_packages: [new Error('offline'), PACKAGES_OK],
    });
    expect(screen.getByLabelText('Complete Blood Count (CBC)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await world.settle();
    // Four requests, with only health_packages repeated: neither the popular tests nor the cart is
    // fetched again by the retry.
    expect(world.requests().map((r) => r.endpoint)).toEqual([
      'popular_test',
      'health_packages',
      'Cartlist',
      'health_packages',
    ]);
    expect(screen.getByLabelText('Full Body Checkup')).toBeTruthy();
  });

  it('toasts the message of a refused list and leaves only that section empty', async () => {
    await open({ popular_test: { code: 500, message: 'Tests are resting' } });
    // findByText waits for the toast. The page also shows its failure panel, so a refusal is
    // reported in both places.
    expect(await screen.findByText('Tests are resting')).toBeTruthy();
    expect(screen.getByText('Could not load this page. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Complete Blood Count (CBC)')).toBeNull();
    expect(screen.getByLabelText('Full Body Checkup')).toBeTruthy();
  });

  it('names a chosen test, and then a chosen package, for the detail it opens', async () => {
    const world = await open();
    fireEvent.press(screen.getByLabelText('Complete Blood Count (CBC)'));
    await world.settle();
    expect(world.currentRoute()).toBe('LabTestDetail');
    // The choice reaches the detail through the stored keys, with the id as text. toMatchObject
    // leaves other stored keys out of the comparison.
    expect(await world.keys()).toMatchObject({ id: '601', type: 'Labtest' });

    await world.pressBack();
    expect(world.currentRoute()).toBe('Labtest');
    fireEvent.press(screen.getByLabelText('Diabetes Care'));
    await world.settle();
    // Two entries, not three: going back removed the first detail before the package opened its
    // own.
    expect(world.stackRoutes()).toEqual(['Labtest', 'LabTestDetail']);
    expect(await world.keys()).toMatchObject({ id: '652', type: 'Health Package' });
  });

  it('opens the search from its box and the cart from the bar', async () => {
    const world = await open();
    fireEvent.press(screen.getByLabelText('Search Lab Test'));
    await world.settle();
    expect(world.currentRoute()).toBe('SearchLabtest');
    await world.pressBack();
    // The cart button is driven by pressIn, unlike the search box, which gets a full press.
    fireEvent(screen.getByLabelText('Cart'), 'pressIn');
    await world.settle();
    expect(world.stackRoutes()).toEqual(['Labtest', 'Cart']);
  });
});
