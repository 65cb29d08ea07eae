// The browser's form of textWrap.ts. `anywhere` (unlike `break-word`) also stops the long word
// from setting how narrow its box may get, so a row can shrink the box around it; `wordBreak`
// does the same in browsers without `anywhere`.

/** A text style that breaks a word too long for its line rather than letting it run on. */
export const wrap = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as const;
