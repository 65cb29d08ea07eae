/*
 * Checks the badge and action of an order card for each status, including unknown ones:
 * 'delivered' in lower case gets no badge and the cancel, not the refill.
 */
import { listCardRule } from './orderListRules';

describe('order list card by status', () => {
  it.each([
    ['Pending', 'Pending', 'cancel'],
    ['Quotation', 'Quotation', 'cancel'],
    ['Confirmed', 'Confirmed', null],
    ['Delivered', 'Delivered', 'refill'],
    ['Cancelled', 'Cancelled', null],
    ['Shipped', null, 'cancel'],
    ['', null, 'cancel'],
    ['delivered', null, 'cancel'],
  ])('%j: badge %j, action %j', (status, badge, action) => {
    expect(listCardRule(status)).toEqual({ badge, action });
  });
});
