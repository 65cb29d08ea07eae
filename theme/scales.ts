// The size scales: every gap, font size and corner radius the app draws with.

/** Gaps and paddings. */
export const spacing = {
  hair: 2,
  xs: 4,
  sm: 6,
  md: 8,
  gap: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  section: 18,
  page: 20,
  wide: 24,
} as const;

/** Font sizes, smallest first, named for the text that uses them. */
export const fontSize = {
  /** Tab labels of the narrow tab bar. */
  tabNarrow: 9,
  /** The digits of a badge. */
  badge: 11,
  /** Small print: company names, sub-lines, notes. */
  caption: 12,
  /** Secondary lines and short descriptions. */
  small: 13,
  /** Body text, labels, toasts. */
  body: 14,
  /** Text fields, row values, dialog messages. */
  field: 15,
  /** Row labels, list titles, button labels. */
  large: 16,
  /** Strong buttons and tab halves, a price in focus. */
  button: 17,
  /** Bar titles and section headings. */
  title: 18,
  /** The title of a platform dialog. */
  dialogTitle: 19,
  /** Screen and dialog headings, a product's name. */
  heading: 20,
  /** The heading of an information page. */
  pageHeading: 21,
  /** Large marks: close crosses, the app's wordmark, a lone message. */
  display: 22,
  /** The message of an empty list of notices. */
  emptyNotices: 23,
  /** A shop's name in a header. */
  masthead: 25,
  /** The message of an empty search. */
  emptySearch: 27,
  /** The message of an empty block. */
  emptyBlock: 30,
  /** The app's name drawn as its logo. */
  brandName: 34,
} as const;

/** Corner radii. */
export const radius = {
  sm: 3,
  md: 4,
  field: 6,
  card: 8,
  dialog: 10,
  round: 999,
} as const;
