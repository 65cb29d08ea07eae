/*
 * Feeds httpsTarget a table of links: an absolute https address comes back trimmed, and anything
 * else gives null.
 */
import { httpsTarget } from './pageLinks';

describe('the https address of a link', () => {
  it.each([
    ['https://outside.example/a', 'https://outside.example/a'],
    [' HTTPS://Outside.Example/a ', 'HTTPS://Outside.Example/a'],
    ['https://outside.example?q=1#top', 'https://outside.example?q=1#top'],
    ['http://outside.example/plain', null],
    ['data:text/html,<h1>Sign in again</h1>', null],
    ['javascript:alert(1)', null],
    ['/relative/page', null],
    ['//outside.example/scheme-relative', null],
    ['#top', null],
    ['intent://x#Intent;end', null],
    [' https:/broken', null],
    ['https:\\\\outside.example', null],
    ['https://', null],
    ['https://out side.example', null],
    [null, null],
  ])('%j is %j', (href, target) => {
    expect(httpsTarget(href)).toBe(target);
  });
});
