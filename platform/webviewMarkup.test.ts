import { pageMarkup, type PageMarkupOptions } from './webviewMarkup';

const BACKEND = 'http://10.0.2.2:8787';
const HOSTS = ['pictures.example'];
const clean = (html: string, options: PageMarkupOptions = {}) =>
  pageMarkup(html, { backendBase: BACKEND, imageHosts: HOSTS, ...options });

const NEW_TAB = ' target="_blank" rel="noopener noreferrer"';

describe('a text page keeps its text', () => {
  it.each([
    ['headings and paragraphs', '<h1>A</h1><h2>B</h2><h6>C</h6><p>Sleep well &amp; eat.</p>'],
    [
      'lists',
      '<ul><li>one</li></ul><ol start="3"><li>three</li></ol><dl><dt>t</dt><dd>d</dd></dl>',
    ],
    [
      'tables',
      '<table><caption>Doses</caption><thead><tr><th colspan="2">Dose</th></tr></thead>' +
        '<tbody><tr><td rowspan="2">1</td><td>2</td></tr></tbody></table>',
    ],
    [
      'emphasis and line breaks',
      '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><sub>2</sub><sup>3</sup><br>x<br /></p>',
    ],
    [
      'quotes and blocks',
      '<blockquote><div><span>q</span></div></blockquote><hr><pre><code>c</code></pre>',
    ],
    [
      'pictures from the backend and the picture hosts',
      `<img src="${BACKEND}/sample/a.png" alt="A plate" width="300" height="50%">` +
        '<img src="https://pictures.example/b.png" alt="">',
    ],
    ['an https link', '<a href="https://x.example/a?b=1&amp;c=2">read more</a>'],
    ['text that only looks like markup', '<p>sugar &lt; 100 &amp;&amp; a &lt; b &gt; c</p>'],
  ])('%s, as written', (_name, html) => {
    expect(clean(html)).toBe(html);
  });

  it('a "<" that opens no tag stays text', () => {
    expect(clean('<p>a < b and c > d</p>')).toBe('<p>a &lt; b and c &gt; d</p>');
  });

  it('a tag the page leaves unfinished at its end goes, as a browser drops it', () => {
    expect(clean('<p>ok</p><a href="/trap"')).toBe('<p>ok</p>');
  });

  it.each([
    [
      '<!DOCTYPE html><html><head><title>Policy</title><meta charset="utf-8">' +
        '<style>p{color:red}</style></head><body><p>Text</p></body></html>',
      '<p>Text</p>',
    ],
    // The head's end tag may be left out: the body starts at the first text or element.
    ['<html><head><title>Policy</title><body><p>Text</p>', '<p>Text</p>'],
    ['<head><meta charset="utf-8"><p>Text</p>', '<p>Text</p>'],
  ])('a full document %j keeps its body only', (html, kept) => {
    expect(clean(html)).toBe(kept);
  });

  it.each([
    ['<section>A</section><section>B</section>', '<div>A</div><div>B</div>'],
    ['<center><font color="red">ok</font></center>', '<div>ok</div>'],
    [
      '<article><header>Title</header><p>x</p><footer>F</footer></article>',
      '<div><div>Title</div><p>x</p><div>F</div></div>',
    ],
    [
      '<figure class="f" style="x"><img src="https://pictures.example/a.png"><figcaption>Cap</figcaption></figure>',
      '<div><img src="https://pictures.example/a.png"><div>Cap</div></div>',
    ],
    [
      '<main><nav>N</nav><aside>S</aside><address>A</address></main>',
      '<div><div>N</div><div>S</div><div>A</div></div>',
    ],
    [
      '<center onclick="x">C</center><details open><summary>S</summary>D</details>',
      '<div>C</div><div><div>S</div>D</div>',
    ],
    [
      '<p>MRP <del>120</del> <strike>110</strike> <ins>99</ins></p>',
      '<p>MRP <s>120</s> <s>110</s> <u>99</u></p>',
    ],
  ])('a block or a change mark %j keeps its place in the text', (html, kept) => {
    expect(clean(html)).toBe(kept);
  });
});

describe('what a text page does not need goes', () => {
  it.each([
    // The animated link: its address would be set after the text was read.
    [
      '<svg><a><set attributeName="href" to="/somewhere"/><text>tap</text></a></svg><p>ok</p>',
      '<p>ok</p>',
    ],
    [
      '<svg><a><animate attributeName="href" values="/x"/><text>tap</text></a></svg><p>ok</p>',
      '<p>ok</p>',
    ],
    ['<p>ok</p><set attributeName="href" to="/x">tap</set>', '<p>ok</p>'],
    ['<p>ok</p><animateMotion dur="1s">tap</animateMotion><discard>tap</discard>', '<p>ok</p>'],
    ['<math><mtext><a href="https://x.example">tap</a></mtext></math><p>ok</p>', '<p>ok</p>'],
    ['<template shadowrootmode="open"><a href="/trap">tap</a></template><p>ok</p>', '<p>ok</p>'],
    ['<style>@import url(https://x.example/a.css); p{}</style><p>ok</p>', '<p>ok</p>'],
    ['<script>alert(1)</script><noscript><a href="/trap">tap</a></noscript><p>ok</p>', '<p>ok</p>'],
    [
      '<iframe src="https://x.example">tap</iframe><object data="/a">tap</object><p>ok</p>',
      '<p>ok</p>',
    ],
    ['<textarea>tap</textarea><select><option>tap</option></select><p>ok</p>', '<p>ok</p>'],
    ['<svg><svg></svg>tap</svg><p>ok</p>', '<p>ok</p>'],
    ['<svg width="1"/><p>ok</p>', '<p>ok</p>'],
    ['<SVG><A><SET attributeName="href" to="/x"/>tap</A></SVG><p>ok</p>', '<p>ok</p>'],
  ])('%j keeps none of its content', (html, kept) => {
    expect(clean(html)).toBe(kept);
  });

  it('an element left open takes the rest of the page with it', () => {
    expect(clean('<p>ok</p><svg><a><text>tap</text></a><p>rest</p>')).toBe('<p>ok</p>');
  });

  it.each([
    ['<meta http-equiv="refresh" content="0;url=https://x.example"><p>ok</p>', '<p>ok</p>'],
    ['<base href="https://x.example/"><link rel="dns-prefetch" href="//x.example">ok', 'ok'],
    [
      '<form action="https://x.example"><input name="p"><button>Sign in again</button></form>',
      'Sign in again',
    ],
    ['<embed src="/a.swf"><frameset><frame src="/x"></frameset>ok', 'ok'],
    ['<font color="red"><label for="x">ok</label></font>', 'ok'],
    ['<dialog open><fieldset><legend>ok</legend></fieldset></dialog>', 'ok'],
  ])('%j drops the element and keeps its text', (html, kept) => {
    expect(clean(html)).toBe(kept);
  });

  it.each([
    [
      '<p class="c" id="i" style="background:url(https://x.example/p.png)" title="t">x</p>',
      '<p>x</p>',
    ],
    ['<p onclick="alert(1)" onmouseover=alert(1) data-x="1" dir="rtl">x</p>', '<p>x</p>'],
    [
      '<img src="https://pictures.example/a.png" srcset="https://x.example/a.png 2x" onerror="x">',
      '<img src="https://pictures.example/a.png">',
    ],
    ['<td colspan="2; x" rowspan="-1">x</td>', '<td>x</td>'],
    ['<img width="100px" height="calc(1)">', '<img>'],
    [
      '<a href="https://x.example/a" target="_top" ping="/p" rel="opener" download>x</a>',
      '<a href="https://x.example/a">x</a>',
    ],
  ])('%j keeps the listed attributes only', (html, kept) => {
    expect(clean(html)).toBe(kept);
  });
});

describe('addresses', () => {
  it.each([
    ['https://x.example/a', 'https://x.example/a'],
    [' https://x.example/a ', 'https://x.example/a'],
    ['&#104;ttps://x.example/a', 'https://x.example/a'],
    ['https://x.example/a?b=1&amp;c=&#50;', 'https://x.example/a?b=1&amp;c=2'],
    ['http://x.example/plain', null],
    ['/relative', null],
    ['//x.example/scheme-relative', null],
    ['#top', null],
    ['data:text/html,x', null],
    ['javascript:alert(1)', null],
    ['&#106;avascript:alert(1)', null],
    ['https&colon;//x.example', null],
    ['intent://x#Intent;end', null],
    ['tel:123', null],
  ])('a link to %j keeps %j', (href, kept) => {
    const out = clean(`<a href="${href}">x</a>`);
    expect(out).toBe(kept ? `<a href="${kept}">x</a>` : '<a>x</a>');
  });

  it('a browser link asks for a new tab with no opener or referrer; an inert one asks nothing', () => {
    expect(clean("<a href='https://x.example/'>x</a><a href=/r>y</a>", { newTab: true })).toBe(
      `<a href="https://x.example/"${NEW_TAB}>x</a><a>y</a>`,
    );
  });

  it('a browser reads the first of two addresses, and so does the rule', () => {
    expect(clean('<a href="/trap" href="https://x.example/">x</a>')).toBe('<a>x</a>');
    expect(clean('<a href="https://x.example/" href="/trap">x</a>')).toBe(
      '<a href="https://x.example/">x</a>',
    );
  });

  it.each([
    [`${BACKEND}/sample/a.png`, true],
    ['https://pictures.example/a.png', true],
    ['https://PICTURES.example/a.png', true],
    ['http://pictures.example/a.png', false],
    ['https://tracker.example/pixel.gif', false],
    ['https://10.0.2.2/a.png', false],
    ['/sample/a.png', false],
    ['//pictures.example/a.png', false],
    ['data:image/gif;base64,R0lGOD', false],
    ['blob:https://pictures.example/1', false],
    ['file:///sdcard/a.png', false],
  ])('a picture from %j stays: %p', (src, kept) => {
    expect(clean(`<img src="${src}">`)).toBe(kept ? `<img src="${src}">` : '<img>');
  });

  it('with no picture hosts set, pictures come from the backend host', () => {
    const opts = { backendBase: 'https://api.example.com', imageHosts: [] };
    expect(pageMarkup('<img src="https://api.example.com/a.png">', opts)).toContain('src=');
    expect(pageMarkup('<img src="https://pictures.example/a.png">', opts)).toBe('<img>');
  });
});
