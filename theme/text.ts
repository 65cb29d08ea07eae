// Text presets: the font-size and weight pairs the app's text styles share, so a style names its
// look by role instead of repeating the pair. The colours differ from use to use, so each style
// adds its own.

import { fontSize } from './scales';

export const text = {
  /** The title of the bar at the top of a screen. */
  barTitle: { fontSize: fontSize.title },
  /** Section headings and card titles in focus. */
  heading: { fontSize: fontSize.title, fontWeight: 'bold' },
  /** Card headings, list titles, strong row labels. */
  title: { fontSize: fontSize.large, fontWeight: 'bold' },
  /** Dialog button labels, shop names, row names. */
  label: { fontSize: fontSize.large, fontWeight: '600' },
  /** Row labels and messages a size up from body text. */
  large: { fontSize: fontSize.large },
  /** A price or amount beside a product. */
  price: { fontSize: fontSize.field, fontWeight: 'bold' },
  /** Item names, filled values, secondary button labels. */
  fieldStrong: { fontSize: fontSize.field, fontWeight: '600' },
  /** Text fields, row values, dialog messages. */
  field: { fontSize: fontSize.field },
  /** Strong body text: badges, codes, short headings. */
  bodyBold: { fontSize: fontSize.body, fontWeight: 'bold' },
  /** Body text in focus: item titles, banner lines. */
  bodyStrong: { fontSize: fontSize.body, fontWeight: '600' },
  /** Body text, labels and values of detail rows. */
  body: { fontSize: fontSize.body },
  /** Small strong text: small buttons, badges, links. */
  smallBold: { fontSize: fontSize.small, fontWeight: 'bold' },
  /** Secondary lines and short descriptions. */
  small: { fontSize: fontSize.small },
  /** Small print: company names, notes, times. */
  caption: { fontSize: fontSize.caption },
} as const;

export type TextPreset = keyof typeof text;
