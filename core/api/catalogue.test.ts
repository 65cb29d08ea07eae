import { productDetail, removeAllCart, removeCart, searchProduct } from './catalogue';
import { RECORDER_BASE as BASE, recordRequests } from '../../test/backendRecorder';

const sent = recordRequests();

describe('catalogue reads and cart removals', () => {
  it.each([
    [
      'search sends the JSON type on a GET and encodes the text',
      () => searchProduct('tok', 'para 500&x'),
      `${BASE}/webservices/searchproduct?s=para%20500%26x`,
      { access_token: 'tok', 'Content-Type': 'application/json' },
    ],
    [
      'the dose-reminder search sends the token alone',
      () => searchProduct('tok', 'dolo 6', { headers: 'standard' }),
      `${BASE}/webservices/searchproduct?s=dolo%206`,
      { access_token: 'tok' },
    ],
    [
      'product detail',
      () => productDetail('tok', 42),
      `${BASE}/webservices/productDetail/42`,
      { access_token: 'tok' },
    ],
    [
      'remove one line',
      () => removeCart('tok', '7'),
      `${BASE}/webservices/removecart/7`,
      { access_token: 'tok' },
    ],
    [
      'empty the cart',
      () => removeAllCart(null),
      `${BASE}/webservices/removeall_cart`,
      { access_token: '' },
    ],
  ])('%s', async (_name, call, url, headers) => {
    await call();
    expect(sent).toEqual([{ url, method: 'GET', headers }]);
  });
});
