// The app's look: the one module screens read colours from. Screens, shared parts and the
// platform stand-ins take every colour, size and gap from here by the role it plays; the roles
// are laid over the base colours of `palette.ts`. The theme imports nothing from the app, so
// every layer may read it without creating a cycle.

import { base } from './palette';

export const colors = {
  // Brand and bars
  /** The app's orange: primary actions, bottom bars, spinners, steppers, highlights. */
  brand: base.orange,
  /** The bar at the top of every screen, the side-menu header and the sign-in backdrop. */
  appBar: base.blue,
  /** The blue of prices, confirming dialog answers and small links. */
  accent: base.blueDeep,
  /** The lighter blue of tips, position markers and edit icons. */
  accentSoft: base.blueSoft,
  /** The label and icon of the focused tab (the tab bar's own orange). */
  activeTab: base.orangeTab,
  /** The cart badge's disc. */
  badge: base.redPure,
  /** Text and icons drawn over a coloured fill. */
  onColour: base.white,

  // Backgrounds
  /** The grey behind cards on list and detail screens. */
  screenBackground: base.slateF2F4F7,
  /** Cards, sheets, dialogs and plain white screens. */
  surface: base.white,
  /** The lower half of the sign-in backdrop. */
  signInBackdrop: base.slateE9EFF8,
  /** The inside of a sign-in text field. */
  signInField: base.slateFBFCFE,
  /** The "+91" box before the sign-in phone field. */
  fieldPrefix: base.slateEEF2F8,
  /** Where the address form's map is drawn. */
  mapArea: base.slateEEF1F5,
  /** The browser's stand-in for the map. */
  mapStandIn: base.slateE8EEF5,
  /** The square behind the address form's position marker. */
  mapMarker: base.greyE4,
  /** An image not loaded yet, a closed pill, the viewer's close button. */
  imagePlaceholder: base.greyEE,
  /** The bars of the cart's loading sketch. */
  skeleton: base.slateE1E6EE,
  /** The blocks of the product page's loading sketch. */
  skeletonDetail: base.greyE6,
  /** The chosen entry of a drop-down list. */
  optionSelected: base.peach,
  /** A coupon card. */
  couponCard: base.peachWash,
  /** The caution strip of the order summary. */
  caution: base.peachLight,
  /** The text on the order summary's caution strip. */
  cautionText: base.orangeBrown,
  /** The savings banner of the cart totals. */
  savingsBanner: base.peachCream,
  /** The banner of an applied saving. */
  successBanner: base.greenWash,
  /** The side-menu entry of the screen it was opened from. */
  menuCurrent: base.blueWash,
  /** A toast. */
  toast: base.grey32,
  /** The home screen's lab-test tile. */
  labTile: base.teal,
  /** The home screen's chat tile. */
  chatTile: base.indigo,
  /** Behind a chat's messages. */
  chatBackground: base.slateE9EEF6,
  /** The customer's own chat bubbles (white text on it). */
  chatOwnBubble: base.blue,
  /** The sign-in backdrop's circles. */
  backdropCircle: 'rgba(255,255,255,0.07)',
  /** The side-menu header's watermark. */
  menuWatermark: 'rgba(255,255,255,0.12)',
  /** Shadows. */
  shadow: base.black,
  transparent: 'transparent',

  // Text, darkest first
  /** Amounts, typed text of the address form. */
  textStrong: base.grey11,
  /** Titles and most text on white. */
  textPrimary: base.grey22,
  /** Headings of the home screen's cards. */
  textHeading: base.grey21,
  /** Labels, row names, dialog text. */
  textBody: base.grey33,
  /** Descriptions and secondary labels. */
  textSecondary: base.grey44,
  /** Labels of summary rows, dialog messages. */
  textMuted: base.grey55,
  /** Address lines of the address sheet, small print. */
  textSubtle: base.grey66,
  /** Notes on plain screens, the signed-in name. */
  textNote: base.grey6B,
  /** Sub-lines of the home cards. */
  textCaption: base.grey75,
  /** The rating dialog's message. */
  textQuiet: base.grey77,
  /** Old prices, stock lines. */
  textDim: base.grey7A,
  /** Placeholders and faint lines. */
  placeholder: base.grey8A,
  /** The search box's placeholder, stepper frames. */
  textFaint: base.grey9A,
  /** Inert controls: the home search hint, a "Later" button, a closed "ADD". */
  inactive: base.grey9E,
  /** Address and order notes drawn in the platform's plain grey. */
  textGrey: base.grey80,
  /** Dialog titles and sheet titles. */
  titleDeep: base.navy,
  /** The sign-in backdrop's tagline. */
  tagline: base.blueIce,
  /** The sign-in panel's unselected half. */
  tabIdle: base.blueDusk,
  /** The line under the sign-in panel's unselected half. */
  tabIdleLine: base.slateE4EBF5,
  /** The show-password eye of the sign-in card. */
  signInEye: base.slate5B6B82,
  /** The Google mark. */
  googleMark: base.redGoogleMark,

  // Lines and frames
  /** Text fields of the address form. */
  fieldBorder: base.slateC9CED6,
  /** Text fields of the profile form; idle carousel dots. */
  inputBorder: base.greyC4,
  /** Sign-in fields and their prefix box; the empty-cart picture. */
  signInBorder: base.slateC9D3E3,
  /** The Google button's frame. */
  buttonBorder: base.slateD6DBE3,
  /** Dividers inside cards. */
  divider: base.greyDD,
  /** Light row separators. */
  dividerLight: base.greyEE,
  /** Hairlines of dialogs and totals. */
  hairline: base.greyBD,
  /** The product page's divider; an empty rating star. */
  rule: base.greyC9,
  /** Lines between order-summary rows. */
  summaryLine: base.greyCC,
  /** The order summary's amount frame. */
  summaryFrame: base.slateD5D9E0,
  /** The address sheet's header line. */
  sheetLine: base.greyD0,
  /** Separators of light panels (trust row, browser chooser rows). */
  panelLine: base.greyE0,
  /** Forward chevrons on light rows. */
  chevron: base.greyC7,
  /** The icon of a missing picture. */
  missingImage: base.greyB0,
  /** The icons of the empty states. */
  emptyIcon: base.slateB9C3D3,

  // States
  /** Removing, deleting, failing. */
  danger: base.red,
  /** The delete mark on an address card. */
  dangerBright: base.redBright,
  /** Prices, plus signs, applied coupons, add icons. */
  success: base.green,
  /** Trust lines and confirmations. */
  successDark: base.greenDeep,
  /** Text on the success banner. */
  successOnBanner: base.greenDark,
  /** The address tags: Home, Office (Others is the brand orange). */
  tagHome: base.greenNamed,
  tagOffice: base.blueCyan,
  /** A sample-collection slot that is already booked. */
  slotTaken: base.brown,
  /** A filled rating star. */
  starFilled: base.yellow,
  /** The picture of an empty list of notices. */
  emptyNoticesIcon: base.orangeLight,
  /** The "No Result Found" text of a block empty state. */
  emptyBlockText: base.raspberry,

  // Orders
  /** The order detail's status badges, one per status. */
  orderPending: base.blue,
  orderQuotation: base.blueTeal,
  orderConfirmed: base.orangeWarm,
  orderDelivered: base.greenNamed,
  orderCancelled: base.redNamed,
  /** The order list's status badges, one per status. */
  listPending: base.blueSky,
  listQuotation: base.purpleNamed,
  listConfirmed: base.orangeNamed,
  listDelivered: base.greenNamed,
  listCancelled: base.redNamed,
  /** The order list's tabs and the order kind on its cards. */
  orderAccent: base.orangeBright,
  /** The order list card's heading strip. */
  orderHeading: base.navy,
  /** "Accept Order" and "Refill Order": light green in a green frame. */
  acceptFill: base.greenPale,
  acceptBorder: base.greenForest,
  /** "Cancel Order": light orange in an orange frame, orange text. */
  cancelFill: base.peachPale,
  cancelBorder: base.orangeBright,
  /** The black ground behind a prescription thumbnail. */
  photoGround: base.black,

  // The browser stand-ins that copy another product's look
  /** The Google account chooser. */
  googleText: base.googleGrey202124,
  googleMuted: base.googleGrey5F6368,
  googleLink: base.blueGoogle,
  googleLine: base.googleGreyDADCE0,
  googlePlaceholder: base.googleGrey80868B,
  googleProblem: base.redGoogle,
  /** The test checkout's "Pay" button. */
  paySuccess: base.greenPay,

  // The dose-reminder slots' times
  slotMorning: base.orange,
  slotAfternoon: base.greenPure,
  slotNight: base.blueSky,
} as const;

export type ColorName = keyof typeof colors;

/** A black backdrop at `dim` opacity (0 to 1), behind dialogs, sheets and spinners. */
export function scrim(dim: number): string {
  return `rgba(0,0,0,${dim})`;
}

export { fontSize, radius, spacing } from './scales';
export { text, type TextPreset } from './text';
export { wrap } from './textWrap';

/**
 * The child of a row that holds long text: it may get narrower than its content, so the text
 * wraps inside the row instead of pushing the row's other parts off the card.
 */
export const shrink = { flexShrink: 1, minWidth: 0 } as const;

/**
 * The soft shadow under a raised card, falling 1 px: `elevation` on Android, a shadow of
 * `opacity` blurred over `blur` px elsewhere.
 */
export function cardShadow(elevation: number, opacity: number, blur = 4) {
  return {
    elevation,
    shadowColor: colors.shadow,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: 1 },
  };
}
