import fs from 'fs';
import path from 'path';

// Metro tries extensions one by one, each first with ".web": for `x.ts` beside `x.web.tsx` it
// finds `x.ts` before it ever asks for `x.web.tsx`, and the browser build silently gets the
// native file. A web stand-in must therefore share its native sibling's extension.
describe('platform files', () => {
  const files = fs.readdirSync(__dirname).filter((f) => !/\.test\.tsx?$/.test(f));
  const webFiles = files.filter((f) => /\.web\.tsx?$/.test(f));

  it.each(webFiles)('%s has a native sibling with the same extension', (web) => {
    const [base, ext] = [web.replace(/\.web\.tsx?$/, ''), path.extname(web)];
    const siblings = files.filter((f) => f === `${base}.ts` || f === `${base}.tsx`);
    expect(siblings).toEqual([`${base}${ext}`]);
  });
});
