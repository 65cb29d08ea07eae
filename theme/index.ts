// The app's look: the one module where a colour is written. Screens, shared parts and the
// platform stand-ins take every colour, size and gap from here by the role it plays. This file
// imports nothing, so every layer may read it without creating a cycle.

export const colors = {
  // Brand and bars
  /** The app's orange: primary actions, bottom bars, spinners, steppers, highlights. */
  brand: '#f06313',
  /** The bar at the top of every screen, the side-menu header and the sign-in backdrop. */
  appBar: '#366ebe',
  /** The blue of prices, confirming dialog answers and small links. */
  accent: '#0056b2',
  /** The lighter blue of tips, position markers and edit icons. */
  accentSoft: '#356dc0',
  /** The label and icon of the focused tab (the tab bar's own orange). */
  activeTab: '#DE6B1A',
  /** The cart badge's disc. */
  badge: '#ff0000',
  /** Text and icons drawn over a coloured fill. */
  onColour: '#ffffff',

  // Backgrounds
  /** The grey behind cards on list and detail screens. */
  screenBackground: '#f2f4f7',
  /** Cards, sheets, dialogs and plain white screens. */
  surface: '#ffffff',
  /** The lower half of the sign-in backdrop. */
  signInBackdrop: '#e9eff8',
  /** The inside of a sign-in text field. */
  signInField: '#fbfcfe',
  /** The "+91" box before the sign-in phone field. */
  fieldPrefix: '#eef2f8',
  /** Where the address form's map is drawn. */
  mapArea: '#eef1f5',
  /** The browser's stand-in for the map. */
  mapStandIn: '#e8eef5',
  /** The square behind the address form's position marker. */
  mapMarker: '#e4e4e4',
  /** An image not loaded yet, a closed pill, the viewer's close button. */
  imagePlaceholder: '#eeeeee',
  /** The bars of the cart's loading sketch. */
  skeleton: '#e1e6ee',
  /** The blocks of the product page's loading sketch. */
  skeletonDetail: '#e6e6e6',
  /** The chosen entry of a drop-down list. */
  optionSelected: '#fde3d4',
  /** A coupon card. */
  couponCard: '#fff1e8',
  /** The caution strip of the order summary. */
  caution: '#fde9dc',
  /** The text on the order summary's caution strip. */
  cautionText: '#8a3d0c',
  /** The savings banner of the cart totals. */
  savingsBanner: '#fff7f0',
  /** The banner of an applied saving. */
  successBanner: '#e8f5e9',
  /** The side-menu entry of the screen it was opened from. */
  menuCurrent: '#e2efff',
  /** A toast. */
  toast: '#323232',
  /** The home screen's lab-test tile. */
  labTile: '#26a69a',
  /** The home screen's chat tile. */
  chatTile: '#5c6bc0',
  /** Behind a chat's messages. */
  chatBackground: '#e9eef6',
  /** The customer's own chat bubbles (white text on it). */
  chatOwnBubble: '#366ebe',
  /** The sign-in backdrop's circles. */
  backdropCircle: 'rgba(255,255,255,0.07)',
  /** The side-menu header's watermark. */
  menuWatermark: 'rgba(255,255,255,0.12)',
  /** Shadows. */
  shadow: '#000000',
  transparent: 'transparent',

  // Text, darkest first
  /** Amounts, typed text of the address form. */
  textStrong: '#111111',
  /** Titles and most text on white. */
  textPrimary: '#222222',
  /** Headings of the home screen's cards. */
  textHeading: '#212121',
  /** Labels, row names, dialog text. */
  textBody: '#333333',
  /** Descriptions and secondary labels. */
  textSecondary: '#444444',
  /** Labels of summary rows, dialog messages. */
  textMuted: '#555555',
  /** Address lines of the address sheet, small print. */
  textSubtle: '#666666',
  /** Notes on plain screens, the signed-in name. */
  textNote: '#6b6b6b',
  /** Sub-lines of the home cards. */
  textCaption: '#757575',
  /** The rating dialog's message. */
  textQuiet: '#777777',
  /** Old prices, stock lines. */
  textDim: '#7a7a7a',
  /** Placeholders and faint lines. */
  placeholder: '#8a8a8a',
  /** The search box's placeholder, stepper frames. */
  textFaint: '#9a9a9a',
  /** Inert controls: the home search hint, a "Later" button, a closed "ADD". */
  inactive: '#9e9e9e',
  /** Address and order notes drawn in the platform's plain grey. */
  textGrey: 'grey',
  /** Dialog titles and sheet titles. */
  titleDeep: '#0b2a66',
  /** The sign-in backdrop's tagline. */
  tagline: '#dce7f7',
  /** The sign-in panel's unselected half. */
  tabIdle: '#769bcb',
  /** The line under the sign-in panel's unselected half. */
  tabIdleLine: '#e4ebf5',
  /** The show-password eye of the sign-in card. */
  signInEye: '#5b6b82',
  /** The Google mark. */
  googleMark: '#db4437',

  // Lines and frames
  /** Text fields of the address form. */
  fieldBorder: '#c9ced6',
  /** Text fields of the profile form; idle carousel dots. */
  inputBorder: '#c4c4c4',
  /** Sign-in fields and their prefix box; the empty-cart picture. */
  signInBorder: '#c9d3e3',
  /** The Google button's frame. */
  buttonBorder: '#d6dbe3',
  /** Dividers inside cards. */
  divider: '#dddddd',
  /** Light row separators. */
  dividerLight: '#eeeeee',
  /** Hairlines of dialogs and totals. */
  hairline: '#bdbdbd',
  /** The product page's divider; an empty rating star. */
  rule: '#c9c9c9',
  /** Lines between order-summary rows. */
  summaryLine: '#cccccc',
  /** The order summary's amount frame. */
  summaryFrame: '#d5d9e0',
  /** The address sheet's header line. */
  sheetLine: '#d0d0d0',
  /** Separators of light panels (trust row, browser chooser rows). */
  panelLine: '#e0e0e0',
  /** Forward chevrons on light rows. */
  chevron: '#c7c7c7',
  /** The icon of a missing picture. */
  missingImage: '#b0b0b0',
  /** The icons of the empty states. */
  emptyIcon: '#b9c3d3',

  // States
  /** Removing, deleting, failing. */
  danger: '#d32f2f',
  /** The delete mark on an address card. */
  dangerBright: '#e53935',
  /** Prices, plus signs, applied coupons, add icons. */
  success: '#1b9e3e',
  /** Trust lines and confirmations. */
  successDark: '#2e7d32',
  /** Text on the success banner. */
  successOnBanner: '#1b5e20',
  /** The address tags: Home, Office (Others is the brand orange). */
  tagHome: 'green',
  tagOffice: '#20b5ef',
  /** A sample-collection slot that is already booked. */
  slotTaken: '#8d5b3e',
  /** A filled rating star. */
  starFilled: '#f1c40f',
  /** The notification bell of the empty state. */
  emptyBell: '#f5a25d',
  /** The "No Result Found" text of a block empty state. */
  emptyBlockText: '#d82662',
  /** The buttons of the platform alert. */
  alertButton: '#00897b',

  // Orders
  /** The order detail's status badges, one per status. */
  orderPending: '#366ebe',
  orderQuotation: '#11AEC7',
  orderConfirmed: '#eb6313',
  orderDelivered: 'green',
  orderCancelled: 'red',
  /** The order list's status badges, one per status. */
  listPending: '#3ab9fe',
  listQuotation: 'purple',
  listConfirmed: 'orange',
  listDelivered: 'green',
  listCancelled: 'red',
  /** The order list's tabs and the order kind on its cards. */
  orderAccent: '#f55e07',
  /** The order list card's heading strip. */
  orderHeading: '#0b2a66',
  /** "Accept Order" and "Refill Order": light green in a green frame. */
  acceptFill: '#e6f6e9',
  acceptBorder: '#1b7a34',
  /** "Cancel Order": light orange in an orange frame, orange text. */
  cancelFill: '#fff0e6',
  cancelBorder: '#f55e07',
  /** The black ground behind a prescription thumbnail. */
  photoGround: '#000000',

  // The browser stand-ins that copy another product's look
  /** The Google account chooser. */
  googleText: '#202124',
  googleMuted: '#5f6368',
  googleLink: '#1a73e8',
  googleLine: '#dadce0',
  googlePlaceholder: '#80868b',
  googleProblem: '#d93025',
  /** The test checkout's "Pay" button. */
  paySuccess: '#2e9e44',

  // The dose-reminder slots' times
  slotMorning: '#f06313',
  slotAfternoon: '#008001',
  slotNight: '#3ab9fe',
} as const;

export type ColorName = keyof typeof colors;

/** A black backdrop at `dim` opacity (0 to 1), behind dialogs, sheets and spinners. */
export function scrim(dim: number): string {
  return `rgba(0,0,0,${dim})`;
}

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

/** Font sizes by use. */
export const fontSize = {
  tabNarrow: 9,
  badge: 11,
  caption: 12,
  small: 13,
  body: 14,
  field: 15,
  large: 16,
  button: 17,
  title: 18,
  dialogTitle: 19,
  heading: 20,
  pageHeading: 21,
  display: 22,
  emptyBell: 23,
  emptySearch: 27,
  emptyBlock: 30,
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
