import { fireEvent, screen } from '@testing-library/react-native';

import { recordToasts } from '../test/toasts';
import { lab, cartAnswer, openCart, pressIn, row } from '../test/cartScreenFixtures';

// A lab cart's samples are collected at its address, so below the vendor's minimum it pays the
// delivery fee although it has no delivery choice, and the order goes out at that total.

const toasts = recordToasts();

/** One dated CBC at ₹299 with the vendor's ₹40 fee and ₹500 minimum, as `Cartlist` sends it. */
const belowMinimum = (totals = {}) =>
  cartAnswer('labtest', [lab({})], {
    total_amount: '299.00',
    delivery_fee: '40',
    to_pay: '339.00',
    ...totals,
  });

const orderBody = (total: number, print: '0' | 1) =>
  `{"payment_id":"COD","billing_address_id":31,"pickform_counter":"0","auto_coupon":"0","coupon_id":"0","total_amount":${total},"order_note":"","order_id":"","images":"","print_amount":${JSON.stringify(print)}}`;

describe('a lab cart below the free-delivery minimum, cash', () => {
  it.each<[string, Record<string, string>, boolean, string, '0' | 1]>([
    ['as it opens', {}, false, '₹339.00', '0'],
    // A cart that starts on home delivery after an address was added counts the fee once.
    ['after an address was added', { addAddressRoute: 'yes' }, false, '₹339.00', '0'],
    ['with the printed report', {}, true, '₹389.00', 1],
  ])(
    '%s shows the fee and orders at the total that includes it',
    async (_n, keys, printed, total, print) => {
      const world = await openCart(
        {
          Cartlist: belowMinimum(),
          confirmorder: { code: 200, message: 'Order Placed Successfully' },
        },
        keys,
      );
      expect(await screen.findByText('Free delivery for order above ₹500.00')).toBeTruthy();
      if (printed) fireEvent.press(screen.getByLabelText('Need printed lab report (₹ 50/-)'));
      expect(row('Cart Total')).toBe('₹299.00');
      expect(row('Delivery Fee')).toBe('₹40.00');
      expect(row('Total Amount')).toBe(total);

      pressIn(screen.getByText('CONFIRM ORDER'));
      await world.settle();
      expect(world.requests('confirmorder').map((r) => r.body)).toEqual([
        orderBody(Number(total.slice(1)), print),
      ]);
      expect(toasts).toContain('Order Placed Successfully');
      expect(world.currentRoute()).toBe('OnlineOrders');
    },
  );

  it.each<[string, Record<string, string>, string, number]>([
    ['exactly at the minimum', { total_amount: '500.00' }, '₹40.00', 540],
    ['a paisa above it', { total_amount: '500.01' }, '₹0.00', 500.01],
    // Read as written, half a paisa rounds up, as the sample backend prices it too.
    ['with a fee ending in half a paisa', { delivery_fee: '40.035' }, '₹40.04', 339.04],
  ])('%s: the fee and the total sent', async (_n, totals, fee, total) => {
    const world = await openCart({
      Cartlist: belowMinimum(totals),
      confirmorder: { code: 200, message: 'Order Placed Successfully' },
    });
    expect(await screen.findByText('Sample Collection Address')).toBeTruthy();
    expect(row('Delivery Fee')).toBe(fee);
    pressIn(screen.getByText('CONFIRM ORDER'));
    await world.settle();
    expect(JSON.parse(world.lastRequest('confirmorder')!.body!).total_amount).toBe(total);
  });
});
