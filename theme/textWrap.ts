// Text the customer typed or the backend gave (a pasted link, a long name) can hold a word wider
// than its card. Android's text layout breaks such a word where the line ends by itself; the
// browser does so only when told (textWrap.web.ts).

/** A text style that breaks a word too long for its line rather than letting it run on. */
export const wrap = {} as const;
