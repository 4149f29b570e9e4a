/**
 * The design tokens: every colour, corner radius and spacing the screens use, by role. Pages and
 * components take their values from here (and the MUI theme is built from them); a value a new
 * screen needs that no role covers gets a role here first.
 */

/** Colours by role. Blues keep their exact shades: screens differ in the last digits. */
export const colors = {
  /** The app's blue: links, filled buttons, selected tabs and chips. */
  primary: '#427CF9',
  /** The theme's own blue: home page figures, tab bars, the sign-out button. */
  brand: '#427BF9',
  /** The blue of process timelines. */
  timeline: '#4278F9',
  /** The blue of claim tags and amounts. */
  claim: '#427FFA',
  /** The blue of a selected region. */
  regionSelected: '#4276F9',
  /** The blue of the supplementary-information form: its choice chips and submit button. */
  supplement: '#4272F9',
  /** The blue of the onboarding forms: step indicator, warehouse tabs and their buttons. */
  onboarding: '#4276F9',
  /** The blue of a single-choice list's chosen row. */
  choiceSelected: '#427AFA',
  /** The blue of the bills' actions, status chips and dialog links. */
  billAccent: '#4278F9',
  /** The blue of the withdrawal detail screen. */
  withdrawBlue: '#427EFA',
  /** The slate of the bill detail's fee tabs. */
  feeTab: '#424B5C',
  /** The dark grey of the bill status chips. */
  statusChip: '#171A1D',
  /** The pale blue at the top of the login and home backgrounds. */
  skyTop: '#C7D8FE',

  /** Text and icons on white. */
  textStrong: '#000',
  /** Labels and secondary text. */
  textMedium: 'rgba(0,0,0,0.6)',
  /** Hints, placeholders and empty values. */
  textWeak: 'rgba(0,0,0,0.4)',
  /** Placeholders of empty tables. */
  textPlaceholder: 'rgba(0,0,0,0.3)',
  /** Captions under figures. */
  textSubtle: 'rgba(0,0,0,0.54)',
  /** Dense body text of lists and menus. */
  textInk: 'rgba(0,0,0,0.9)',
  /** Secondary text on the home page and the drawer. */
  textSoft: 'rgba(0,0,0,0.8)',
  /** Faint notes. */
  textFaint: 'rgba(0,0,0,0.38)',
  /** The words of a list's pull header and footer. */
  textListStatus: 'rgba(0,0,0,0.5)',
  /** The fill of a disabled button. */
  disabledFill: 'rgba(0,0,0,0.12)',
  /** The near-black of titles in boxes and tab bars. */
  ink: '#171A1D',
  /** Grey captions and disabled marks. */
  textGrey: '#999',
  /** Text on a filled colour. */
  textOnFill: '#fff',

  /** Thin separating lines. */
  hairline: 'rgba(0,0,0,0.1)',
  /** The rule under an input field. */
  inputRule: '#E5E5E5',
  /** Lines between list rows of a sheet. */
  sheetRule: '#EEEEEE',

  /** Behind the pages. */
  pageBackground: '#F6F6F6',
  /** Behind the form pages. */
  formBackground: '#F5F5F5',
  /** Behind a PDF document. */
  documentBackground: '#F0F0F0',
  /** Behind the home and password pages, below their blue top. */
  homeBackground: '#F8F8F8',
  /** The header and first column of the shared table. */
  gridHeader: '#D8DCEA',
  /** The rule under each row of the shared table. */
  gridRule: 'rgba(128,128,128,0.1)',
  /** Behind a multi-line input box. */
  inputBox: '#F3F3F3',
  /** The header row of a detail table. */
  tableHeader: '#D9DCE9',
  /** Cards, bars and sheets. */
  panel: '#fff',

  /** Errors, required-field stars, reject actions. */
  danger: '#EF3737',
  /** The red of warehouse statuses, stars on the edit pages and delete actions on cards. */
  dangerAlt: '#F03737',
  /** Waiting states. */
  warning: '#FF8A1C',
  /** The orange of bill statuses without a colour of their own. */
  pending: '#FB8A1C',
  /** Passed and approved states. */
  success: '#22C85C',
  /** A warehouse card's disabled actions. */
  inactive: '#9E9E9E',

  /** Work-order pills: waiting for the customer, or a state without a label. */
  pillWaiting: '#F98A1C',
  /** Work-order pills: finished. */
  pillDone: '#5EDB9F',
  /** Work-order pills: voided. */
  pillVoid: 'rgba(0,0,0,0.3)',
  /** The void action on work-order cards and bars. */
  voidAction: '#FF3737',
  /** The light blue band behind a card's figures. */
  figureBand: 'rgba(66,123,249,0.05)',
  /** The receiver's badge of a waybill. */
  receiver: '#16B346',
  /** Prices in goods tables. */
  priceRed: '#FF6B6B',

  /** Bidding orders: matched and signed. */
  bidMatched: '#4CAF50',
  /** Bidding orders: a failed match. */
  bidFailed: '#F44336',
  /** Bidding orders: every other shown status. */
  bidOther: '#FE8A1C',
  /** The text action in the grab hall's app bar. */
  barAction: '#4278F9',

  /** Claim tags that wait for the warehouse or were rejected. */
  claimAlert: '#FF4E08',
  /** The reason of a rejected claim; the tag of a rejected application. */
  rejectionText: '#F04E08',
  /** Reject buttons of a review. */
  rejectAction: '#FF3737',
  /** Pass buttons of a review. */
  passAction: '#4278F9',
  /** Buttons, the selected day and the spinner of the storage-area screens. */
  areaAction: '#4278F9',
  /** Behind the loading overlay's toasts. */
  toastBackground: 'rgba(0,0,0,0.8)',
  /** The veil over a page body while it loads. */
  loadingVeil: 'rgba(0,0,0,0.1)',
  /** Today's circle in a calendar. */
  todayCircle: '#F2F2F6',

  /** The app's blue at 10 %: behind card buttons and blue tags. */
  primaryTint: 'rgba(66,124,249,0.1)',
  /** The app's blue at 8 %: the heading band of a titled table. */
  tableBand: 'rgba(66,124,249,0.08)',
  /** The shadow of a floating round button. */
  floatingShadow: 'rgba(66,124,249,0.4)',
  /** The theme's blue at 10 %: behind a waybill's latest state. */
  brandTint: 'rgba(66,123,249,0.1)',
  /** The ring around a waybill's state dot. */
  brandRing: 'rgba(66,123,249,0.38)',
  /** Grey status texts of tables. */
  textDim: '#666666',
  /** A customer waiting to enter a warehouse, and behind it the same at 10 %. */
  awaitingEntry: '#FF9800',
  awaitingEntryTint: 'rgba(255,152,0,0.1)',
  /** A customer gone from a warehouse: its tag's text and background. */
  exitedText: 'rgba(0,0,0,0.3)',
  exitedTint: 'rgba(0,0,0,0.1)',
  /** Small line pictures on cards. */
  iconInk: 'rgba(0,0,0,0.87)',
  /** The tags of the four warehouse types of a customer's configuration. */
  warehouseTypeNormal: '#4278F9',
  warehouseTypeConstant: '#F3904A',
  warehouseTypeFrozen: '#1FBAE5',
  warehouseTypeChilled: '#556E9B',
} as const;

/** `color` (a "#RGB" or "#RRGGBB" token) at `opacity`, as an rgba() text: `tint(colors.primary, 0.05)`. */
export function tint(color: string, opacity: number): string {
  const short = color.replace('#', '');
  const hex = short.length === 3 ? [...short].map((c) => c + c).join('') : short;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

/** Thin rules under rows and around boxes. */
export const borders = {
  hairline: `0.5px solid ${colors.hairline}`,
  input: `0.5px solid ${colors.inputRule}`,
} as const;

/** Corner radii. */
export const radii = {
  /** Small tags and chips. */
  small: 4,
  /** Buttons, cards and input boxes. */
  card: 8,
  /** Large cards and sheets. */
  large: 12,
  /** Pills. */
  pill: 50,
} as const;

/** Spacings. */
export const spacing = {
  /** Between a label and its value. */
  tight: 8,
  /** Between the rows of a card. */
  row: 10,
  /** Between cards. */
  gap: 12,
  /** The edit pages' side margins. */
  edge: 15,
  /** Inside cards and bars, and the pages' side margins. */
  page: 16,
} as const;
