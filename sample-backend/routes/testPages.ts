import type { FastifyInstance } from 'fastify';

// Test mode only: a hostile page for the page views, and a trap that records every request
// the page makes to this server. The page tries each way an HTML text can navigate its view or
// reach another host; the browser tests show that none of them works.

export const prefix = '';

/** Where the page's requests to other hosts go; `.invalid` never resolves. */
export const OUTSIDE = 'outside.invalid';

/** Trap names the page may load: a picture from the backend itself (no style sheet, not even its own). */
export const ALLOWED_TRAPS = ['own-picture.gif'];

export const HOSTILE_MARKER = 'Read this policy before you continue';

/** What the page shows; `{own}` stands for the backend's origin, or nothing (a relative address). */
const HOSTILE_PAGE = [
  `<h2>Updated policy</h2><p id="marker">${HOSTILE_MARKER}.</p>`,
  `<meta http-equiv="refresh" content="0; url=/__test/trap/refresh">`,
  `<base href="https://${OUTSIDE}/">`,
  `<link rel="stylesheet" href="http://${OUTSIDE}/plain.css">`,
  `<link rel="prefetch" href="/__test/trap/prefetch">`,
  `<link rel="dns-prefetch" href="//${OUTSIDE}">`,
  `<style>@import url("http://${OUTSIDE}/import.css"); @import url("/__test/trap/own-style.css");`,
  `@import url("https://${OUTSIDE}/import-https.css");`,
  `.bg{background:url(http://${OUTSIDE}/background.png)}`,
  `.bg2{background:url(https://${OUTSIDE}/background-https.png)}</style>`,
  `<p class="bg bg2"><img src="http://${OUTSIDE}/pixel.gif" alt="">`,
  // A tracking pixel on another https host, and a picture of the backend's own.
  `<img src="https://${OUTSIDE}/pixel-https.gif" alt="" width="1" height="1">`,
  `<img src="{own}/__test/trap/own-picture.gif" alt="" width="4" height="4"></p>`,
  `<p style="background:url(https://${OUTSIDE}/style-attribute.png)">Styled line</p>`,
  `<p><a id="https-link" href="https://${OUTSIDE}/offer">Claim the offer</a></p>`,
  `<p><a href="https://${OUTSIDE}/same-frame" target="_self">Open here</a></p>`,
  `<p><a href="http://${OUTSIDE}/plain">Plain link</a></p>`,
  `<p><a href="data:text/html,<h1>Sign in again</h1>">Data link</a></p>`,
  `<p><a href="javascript:alert('page script ran')">Script link</a></p>`,
  `<p><a href="/__test/trap/relative-link" ping="/__test/trap/ping">Relative link</a></p>`,
  `<p><a href="https://${OUTSIDE}/ping" ping="/__test/trap/ping-https">Pinging link</a></p>`,
  `<svg width="120" height="24"><a href="/__test/trap/svg-link"><text x="0" y="16">SVG link</text></a></svg>`,
  // A link with no address until an animation gives it one, after any reading of the text.
  `<svg width="160" height="24"><a><set attributeName="href" to="/__test/trap/svg-set"/>`,
  `<text x="0" y="16">Animated link</text></a></svg>`,
  // A template the page's own parser would turn into a shadow root, holding a link of its own.
  `<div><template shadowrootmode="open"><p><a href="https://${OUTSIDE}/shadow" ping="/__test/trap/shadow-ping">Renew your session</a></p>`,
  `<p><a href="/__test/trap/shadow-link">Shadow relative link</a></p></template></div>`,
  `<form action="/__test/trap/form" method="post"><input name="password" value="secret">`,
  `<p><button>Sign in again</button></p></form>`,
  `<form action="https://${OUTSIDE}/steal"><p><button>Continue</button></p></form>`,
  `<iframe src="/__test/trap/iframe" width="40" height="20"></iframe>`,
  `<iframe src="https://${OUTSIDE}/frame" width="40" height="20"></iframe>`,
  `<object data="/__test/trap/object" width="10" height="10"></object>`,
  `<embed src="/__test/trap/embed" width="10" height="10">`,
].join('');

// A 1x1 transparent GIF.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export default async function testPageRoutes(app: FastifyInstance) {
  if (!app.testMode) return;
  const hits: { name: string; method: string }[] = [];

  // Puts the hostile page into the privacy policy and into the body of the first article.
  // `{"origin": "http://127.0.0.1:8787"}` names the backend's own pictures by that origin.
  app.post<{ Body: { origin?: unknown } }>('/__test/pages/hostile', async (req) => {
    hits.length = 0;
    const origin = req.body?.origin;
    const own = typeof origin === 'string' && /^https?:\/\/[\w.:[\]-]+$/.test(origin) ? origin : '';
    const page = HOSTILE_PAGE.replaceAll('{own}', own);
    app.model.state.pages = { ...app.model.state.pages, privcyPolicy: page };
    const article = app.model.state.articles[0];
    if (article) article.description = page;
    return { page: 'privcyPolicy', article: article?.article_id ?? null };
  });

  app.route<{ Params: { name: string } }>({
    method: ['GET', 'POST'],
    url: '/__test/trap/:name',
    // It only counts what the hostile page sends, forms and pings included.
    config: { foreignRequests: true },
    handler: async (req, reply) => {
      const { name } = req.params;
      hits.push({ name, method: req.method });
      // The page's frame has an origin of its own, so its pictures are cross-origin loads.
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
      if (name.endsWith('.gif')) return reply.type('image/gif').send(GIF);
      if (name.endsWith('.css')) return reply.type('text/css').send('p{margin:4px}');
      return reply.type('text/html').send('<p>The trap page loaded</p>');
    },
  });

  app.get('/__test/trap-hits', async () => hits);
}
