import { navigationVerdict, type NavigationRequest } from './webviewNavigation';

// The page view's document is the only thing it shows; a tapped https link goes to the
// system browser, and nothing else the page asks for happens.
describe('the page view navigation rule', () => {
  const hostile = [
    'http://outside.example/plain',
    'data:text/html,<h1>Sign in again</h1>',
    'javascript:alert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'market://details?id=x',
    'tel:+911234567890',
    'mailto:x@example.com',
    'file:///data/data/com.app.quenrix/shared_prefs/x.xml',
    'content://com.android.contacts/contacts',
    'about:blank',
    'about:blank#top',
    'https:/outside.example',
    'https://',
    'https:///path-only',
    'https://outside.example/a b',
    ' ',
  ];

  describe('on Android, which reports every navigation as "other"', () => {
    const onAndroid = (url: string, extra: Partial<NavigationRequest> = {}) =>
      navigationVerdict({ url, navigationType: 'other', isTopFrame: true, ...extra }, false);

    it.each([
      ['https://outside.example/offer?x=1', 'https://outside.example/offer?x=1'],
      ['HTTPS://Outside.Example/A', 'HTTPS://Outside.Example/A'],
      ['  https://outside.example  ', 'https://outside.example'],
    ])('a tapped %j goes to the system browser as %j, not in the view', (url, opened) => {
      expect(onAndroid(url)).toEqual({ kind: 'browser', url: opened });
    });

    it.each(hostile)('%j does nothing', (url) => {
      expect(onAndroid(url)).toEqual({ kind: 'refuse' });
    });

    it('an embedded frame opens nothing, https or not', () => {
      expect(onAndroid('https://outside.example/frame', { isTopFrame: false })).toEqual({
        kind: 'refuse',
      });
    });
  });

  describe('where taps are reported (iOS)', () => {
    const onIos = (url: string, navigationType: string, isTopFrame = true) =>
      navigationVerdict({ url, navigationType, isTopFrame }, true);

    it('loads only its own document, which comes as about:blank', () => {
      expect(onIos('about:blank', 'other')).toEqual({ kind: 'load' });
      expect(onIos('about:blank', 'click')).toEqual({ kind: 'refuse' });
      expect(onIos('about:blank', 'other', false)).toEqual({ kind: 'refuse' });
    });

    it('opens an https link only when it was tapped', () => {
      expect(onIos('https://outside.example/a', 'click')).toEqual({
        kind: 'browser',
        url: 'https://outside.example/a',
      });
      for (const type of ['other', 'formsubmit', 'reload', 'backforward']) {
        expect(onIos('https://outside.example/a', type)).toEqual({ kind: 'refuse' });
      }
    });

    it.each(hostile.filter((u) => u !== 'about:blank'))('a tapped %j does nothing', (url) => {
      expect(onIos(url, 'click')).toEqual({ kind: 'refuse' });
    });
  });
});
