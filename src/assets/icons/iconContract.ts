/*
 * Records, for each icon name, the canvas, paints, accepted properties and fallbacks that its
 * drawing has to keep. Small builder functions fill in the common cases, and the finished table
 * then supplies the IconName type, the ordered name list and the answers of takenProps. The table
 * is plain data and draws nothing: a change here has to go together with the same change in the
 * icon's component. Colours taken from the theme are read once, when the module loads, and a light
 * and dark pair is stored whole so that its reader can choose by theme.
 */
import { appColors } from '../../theme';

/* What every name of the icon index promises its callers: canvas size and
   coordinate box, the paints it draws with, the properties it takes with their
   fallbacks, and how it follows the theme. The contract test checks every
   drawing against this table; the gallery reads it for order and samples. */

/** A paint that differs between the dark and the light theme. */
export type Themed = { dark: string; light: string };
/**
 * A string holds in both themes. Readers tell the forms apart with typeof, so a new form of paint
 * needs a new branch in every resolve function.
 */
export type Paint = string | Themed;

/** "absent": only a missing property falls back; "empty": so do '', 0, false and null. */
export type Fallback<T> = { test: 'absent' | 'empty'; value: T };

/** A colour property: the paint it sets and what stands in for it (none: unpainted). */
export type ColourProp = {
  /**
   * The union lists the names callers really use, which differ from icon to icon: Wallet reads
   * colors, Delete reads iconColor. CloseIcon even takes fill and paints its strokes with it.
   */
  prop: 'color' | 'colors' | 'iconColor' | 'fill' | 'stroke';
  /**
   * This matters for an empty colour that is handed on: on a fill it ends up black, on a stroke it
   * leaves nothing painted.
   */
  on: 'fill' | 'stroke' | 'both';
  /**
   * Left out for icons such as Receipt, which show no stroke until the caller names a colour. The
   * gallery then supplies the theme's text colour as a sample.
   */
  fallback?: Fallback<Paint>;
};

/**
 * Optional members mean "not taken" when they are missing, so an icon without width ignores the
 * caller's width unless its canvas is open. An entry uses either width and height or side; the
 * tests look at side first and would skip the other two.
 */
export type IconContract = {
  /** Designed canvas, width × height; null: the icon sets no size and fills its box. */
  size: readonly [number, number] | null;
  /** Coordinate box as "minX minY width height"; null: one unit is one display point. */
  viewBox: string | null;
  /** The canvas's own fill: "none", or null where every shape carries its own. */
  canvasFill: 'none' | null;
  /** Every paint of the drawing: fixed, palette, themed, or a caller's colour. */
  paints: ReadonlyArray<Paint | ColourProp>;
  /**
   * The value has to equal the designed width in size, because an icon drawn without properties is
   * checked against size, while its fallback comes from here.
   */
  width?: Fallback<number>;
  height?: Fallback<number>;
  /** One property that sets both sides of the canvas. */
  side?: { prop: 'size' | 'height'; fallback: Fallback<number> };
  /** The caller's line weight for every stroke. */
  strokeWidth?: Fallback<number>;
  /** A second colour, `fill`, that becomes the canvas fill so every shape is filled. */
  canvasFillProp?: Fallback<string>;
  /** Hands the caller's props to the canvas: all of them, or all but width and height. */
  openCanvas?: 'all' | 'allButSize';
};

/**
 * Short name for the theme palette, to keep the table rows on one line.
 */
const c = appColors;
/**
 * The dark colour comes first. Both arguments are strings, so the compiler can't catch a swapped
 * pair.
 */
const themed = (dark: string, light: string): Themed => ({ dark, light });
/** The common context's `iconColorStyle`. */
const ICON = themed(c.whiteColor, c.primaryText);
/**
 * Rows that share this constant change together, but the components hold their own colour values,
 * so a new value here makes the contract test fail until they follow.
 */
const GREEN = '#199675';

/** The vehicle illustration's twelve fills. */
export const CAR_MARKER_FILLS = [
  GREEN,
  '#222',
  '#24A580',
  '#126A55',
  '#BFE7FA',
  '#9AD7F1',
  '#444',
  '#D3D3D3',
  '#fff',
  '#7CD9B8',
  '#777',
  '#91A795',
];

/**
 * Kept in capitals like the other fixed paints; the tests compare parsed colours, so SideCar's
 * lower-case '#8f8f8f' counts as the same grey.
 */
const GREY = '#8F8F8F';

/**
 * For a value such as empty(14), a caller's 0 gives 14, and so do null and a missing property.
 */
const empty = <T>(value: T): Fallback<T> => ({ test: 'empty', value });
/**
 * For a value such as absent(18), a caller's 0 stays 0, and only a missing property gives 18.
 */
const absent = <T>(value: T): Fallback<T> => ({ test: 'absent', value });
/**
 * Builds a colour property and leaves the fallback key out when there is none, so the entry holds
 * no fallback set to undefined.
 */
const prop = (name: ColourProp['prop'], on: ColourProp['on'], fallback?: Fallback<Paint>): ColourProp =>
  fallback ? { prop: name, on, fallback } : { prop: name, on };

/**
 * Makes a square box starting at the origin: box(20) gives "0 0 20 20".
 */
const box = (side: number) => `0 0 ${side} ${side}`;

/**
 * Every row ends up here, directly or through boxed and open, so a default set in this function
 * applies to the whole table.
 */
function icon(
  size: readonly [number, number] | null,
  viewBox: string | null,
  paints: ReadonlyArray<Paint | ColourProp>,
  extra: Partial<IconContract> = {},
): IconContract {
  // The extras are spread last so that they can replace a default: SideCar passes canvasFill: null
  // and loses the usual 'none'. The same order would let an extra overwrite size or paints without
  // any warning.
  return { size, viewBox, canvasFill: 'none', paints, ...extra };
}

/** Square canvas whose coordinate box equals its size. */
const boxed = (side: number, paints: ReadonlyArray<Paint | ColourProp>, extra?: Partial<IconContract>) =>
  icon([side, side], box(side), paints, extra);
/** Canvas in display points, without a coordinate box. */
const open = (w: number, h: number, paints: ReadonlyArray<Paint | ColourProp>, extra?: Partial<IconContract>) =>
  icon([w, h], null, paints, extra);

/**
 * Gives width and height the same rule and the same value, which suits square canvases only. For
 * Home, sizes('empty', 14) means that each dimension falls back to 14 independently of the other.
 */
const sizes = (test: Fallback<number>['test'], value: number) => ({
  width: { test, value },
  height: { test, value },
});

/** In the index's order. */
export const ICON_CONTRACT = {
  // first group
  Google: boxed(22, ['#FFC107', '#FF3D00', '#4CAF50', '#4D66FF']),
  Apple: boxed(22, [prop('color', 'fill', empty(c.primaryText))]),
  Back: icon([9, 16], '0 0 9 16', [themed(c.whiteColor, c.blackColor)]),
  Notification: icon([22, 22], box(20), [prop('colors', 'stroke', empty(c.whiteColor))], sizes('absent', 22)),
  Home: boxed(14, [prop('colors', 'both', empty(c.whiteColor))], sizes('empty', 14)),
  Office: boxed(14, [prop('colors', 'fill')]),
  Chat: boxed(20, [prop('color', 'stroke', empty(ICON))]),
  Wallet: icon([22, 22], box(20), [prop('colors', 'stroke', empty(c.whiteColor))], sizes('absent', 22)),
  Calender: boxed(24, [prop('color', 'stroke', empty(themed(c.iconColor, c.primary)))]),
  Search: boxed(22, [themed(c.whiteColor, c.primaryText)]),
  RightArrow: icon([19, 8], '0 0 19 8', [prop('iconColor', 'fill', empty('#065C46'))]),
  RightSmallArrow: icon([10, 8], '0 0 10 8', [GREY]),
  RadioBox: boxed(20, [themed(c.darkBorder, c.primaryGray)]),
  RadioBoxPrimary: boxed(20, [prop('color', 'fill')]),
  Street: boxed(20, [GREY]),
  Country: boxed(20, [prop('color', 'stroke')]),
  State: boxed(20, [GREY]),
  Zip: boxed(20, [GREY]),
  Clock: boxed(20, [prop('color', 'stroke')]),
  Offer: boxed(20, [GREEN]),
  Taxi: boxed(20, [GREEN]),
  ProfileSetting: boxed(18, [ICON], { strokeWidth: empty(1.2) }),
  Location: boxed(18, [prop('color', 'stroke', empty(ICON))], {
    side: { prop: 'height', fallback: absent(18) },
  }),
  Bank: boxed(18, [ICON]),
  PromoCode: boxed(18, [ICON]),
  AppPages: boxed(18, [ICON]),
  Share: boxed(18, [ICON]),
  BackArrow: boxed(16, [prop('colors', 'stroke', empty(c.regularText))], sizes('empty', 16)),
  Delete: icon([21, 21], box(18), [prop('iconColor', 'stroke', empty(ICON))]),
  Logout: boxed(18, [prop('iconColor', 'stroke', empty(ICON))]),
  Line: icon([6, 15], '0 0 6 15', [GREY]),

  // second group
  HomeLocation: open(20, 20, [ICON]),
  PickUpLocation: boxed(12, ['#1F1F1F']),
  WorkLocation: boxed(20, [ICON]),
  Edit: boxed(22, [prop('color', 'stroke', empty('#60A5FA'))], sizes('empty', 22)),
  DarkTheme: boxed(18, [themed(c.whiteColor, c.primaryText)]),
  ChangeCurrency: boxed(18, [themed(c.whiteColor, c.primaryText)]),
  ChangeLanguage: boxed(18, [themed(c.whiteColor, c.primaryText)]),
  Setting: boxed(24, [prop('colors', 'stroke', empty(c.regularText))]),
  Car: boxed(24, [prop('colors', 'stroke', empty(c.regularText))], {
    canvasFillProp: empty('none'),
  }),
  Category: boxed(24, [prop('colors', 'stroke', empty(c.regularText))], {
    canvasFillProp: empty('none'),
  }),
  SettingPrimary: boxed(24, [GREEN]),
  CarPrimary: boxed(24, [GREEN]),
  Driving: boxed(17, [prop('color', 'stroke', absent('#F33737'))]),
  PickLocation: boxed(20, [prop('colors', 'fill', empty(c.primary))], sizes('empty', 20)),
  Gps: boxed(20, [prop('colors', 'stroke', empty(c.primary))], sizes('empty', 20)),
  Add: boxed(24, [prop('colors', 'stroke', empty(themed(c.whiteColor, c.blackColor)))]),
  Minus: boxed(24, [prop('colors', 'stroke', empty(c.primaryText))]),
  ArrowLeft: boxed(18, ['#1F1F1F']),
  History: boxed(22, [GREY]),
  HomeLight: boxed(24, [GREY]),
  ArrowDown: boxed(19, [prop('color', 'stroke', absent(GREY))]),
  Correct: icon([22, 15], '0 0 22 15', [GREEN]),
  UserPlus: boxed(24, [GREEN]),
  NewContact: icon([16, 18], '0 0 16 18', [GREEN]),
  UserFill: boxed(20, [themed(c.whiteColor, '#1F1F1F')]),
  Download: boxed(24, [themed(c.darkText, c.primaryText)]),
  RTL: boxed(18, [themed(c.whiteColor, c.primaryText)]),
  Call: open(20, 20, [prop('color', 'fill', absent(GREEN))]),
  Message: open(20, 20, [GREEN]),
  Info: open(14, 14, [prop('color', 'stroke', empty(GREY))]),
  Star: open(10, 11, [c.completeColor]),

  // the other icons
  SafetyCall: open(26, 26, [prop('color', 'fill', empty('#18B932'))]),
  LocationGreen: open(24, 24, [GREEN]),
  Police: open(26, 26, ['#F33737']),
  LocationFill: open(24, 24, [prop('color', 'fill')]),
  Target: open(20, 20, [prop('color', 'fill', empty('#1F1F1F'))]),
  Shield: open(16, 18, [prop('color', 'fill')]),
  CancelAnswer: open(24, 24, [GREEN]),
  CancelAsk: open(24, 24, [GREEN]),
  CancelCloser: open(24, 24, [GREEN, '#fff']),
  CancelComplaint: open(24, 24, [GREEN]),
  CancelExtra: open(24, 24, [GREEN]),
  CancelOffline: open(24, 24, [GREEN]),
  CancelWait: open(24, 24, [GREEN]),
  StarFill: open(28, 27, [c.completeColor]),
  StarEmpty: open(28, 27, [themed(c.gray, '#E8E8E9')]),
  Send: open(24, 24, ['#fff']),
  Mic: open(24, 24, [GREY]),
  More: open(20, 20, [themed(c.whiteColor, '#1F1F1F')]),
  Emoji: boxed(26, [GREY]),
  LeftArrow: open(6, 12, [themed(c.whiteColor, '#1F1F1F')]),
  RightArrows: open(6, 12, [themed(c.whiteColor, '#1F1F1F')]),
  Close: open(24, 24, ['#E9E9E9', GREY]),
  Forword: open(20, 20, [GREEN]),
  Coin: open(18, 18, [GREY]),
  FillClock: open(14, 14, [GREY]),
  Coins: open(18, 18, [GREEN]),
  SOS: open(26, 26, ['#FF0000', '#fff']),
  Receipt: open(18, 18, [prop('color', 'stroke')]),
  PlusAmount: icon(null, null, ['#FF4B4B']),
  MinusAmount: icon(null, null, ['#20B149']),
  ShareTrip: open(20, 20, [prop('color', 'stroke')]),
  Card: open(18, 18, [GREEN]),
  Coupon: open(18, 18, [GREEN, '#fff']),
  User: open(18, 18, [GREEN, '#168668']),
  SideCar: open(18, 18, ['#8f8f8f'], { canvasFill: null }),
  PrimaryOption: open(18, 18, [themed(c.whiteColor, c.primaryText)]),
  DollarCoin: open(18, 18, [prop('color', 'stroke', empty(themed(c.whiteColor, '#1F1F1F')))]),
  Locate: open(16, 16, [prop('color', 'fill', absent('#1F1F1F'))], {
    canvasFill: null,
  }),
  AddressMarker: open(22, 22, [themed(c.whiteColor, '#1f1f1f'), GREEN], {
    canvasFill: null,
  }),
  OtherLocation: open(20, 20, [ICON]),
  Copied: open(20, 20, [GREEN]),
  Save: open(20, 20, [prop('stroke', 'stroke', empty('#fff'))]),
  Clip: open(20, 20, ['#808B97']),
  Star1: open(16, 16, ['#FFB400']),
  Facebook: open(22, 22, ['#1877F2', '#fff']),
  ArrowDownSmall: open(16, 16, [prop('color', 'stroke', absent(GREY))]),
  Mail: open(20, 20, [GREY]),
  Lock: open(20, 20, [GREY]),
  EyeOpen: open(20, 20, [GREY]),
  EyeClose: open(20, 20, [GREY]),
  Calling: boxed(18, ['#6A7282']),
  Gender: boxed(18, ['#6A7282']),
  CloseIcon: open(14, 14, [prop('fill', 'stroke', empty('#fff'))]),
  RatingEmptyStart: open(14, 14, ['#FFB400']),
  RatingStar: open(14, 14, ['#FFB400']),
  RatingHalfStar: open(14, 14, ['#FFB400']),
  CalenderSmall: open(16, 16, [prop('color', 'stroke', absent(GREY))]),
  ClockSmall: open(16, 16, [prop('color', 'stroke', empty(GREY))]),
  PlatNumber: open(22, 14, [GREY]),
  Copy: open(22, 22, [prop('color', 'stroke')]),
  Right: open(12, 8, [GREEN]),
  Ac: open(22, 23, [prop('color', 'both', empty(c.regularText))]),
  Bag: open(22, 23, [prop('color', 'stroke', empty(c.regularText))]),
  CarType: open(22, 22, [prop('color', 'stroke', empty(c.regularText))]),
  FuelType: open(22, 22, [prop('color', 'stroke', empty(c.regularText))]),
  Milage: open(22, 22, [prop('color', 'stroke', empty(c.regularText))]),
  GearType: open(22, 22, [prop('color', 'stroke', empty(c.regularText))]),
  Seat: open(22, 22, [prop('color', 'stroke', empty(c.regularText))]),
  Speed: open(22, 22, [prop('color', 'stroke', empty(c.regularText))]),
  Calender1: boxed(24, [c.regularText]),
  PersonalCard: open(20, 20, [GREY], { openCanvas: 'all' }),
  UserName: open(20, 20, [GREY], { openCanvas: 'all' }),
  Sms: open(20, 20, [GREY], { openCanvas: 'all' }),
  CloseCircle: open(24, 24, ['#E9E9E9', GREY]),
  Heart: open(18, 18, ['#FF3636', '#C42A02']),
  Alarm: open(18, 18, [themed(c.whiteColor, c.primaryText)]),
  ArrowService: open(12, 12, [GREEN]),
  Swap: open(18, 18, ['#777']),
  IdCard: open(20, 20, ['#777']),
  Ambulance: open(22, 22, [GREEN]),
  CarSmall: open(18, 18, ['#777']),
  ArrowUpSmall: open(16, 16, [prop('color', 'stroke', absent('#777'))]),
  RightArrowSmall: open(16, 16, ['#777']),
  Radio: open(20, 20, ['#CCC']),
  Toyota: open(20, 20, [themed(c.whiteColor, c.primaryText)], {
    openCanvas: 'all',
  }),
  Filter: open(20, 20, [themed(c.whiteColor, c.primaryText)], {
    openCanvas: 'all',
  }),
  Seat1: open(22, 22, [GREEN]),
  ShareRide: open(20, 20, [GREEN], { openCanvas: 'all' }),
  Report: open(20, 20, [GREEN], { openCanvas: 'all' }),
  HistoryFill: open(22, 22, [c.primary]),
  HistoryEmpty: open(22, 22, [GREY]),
  HelpSupport: open(16, 18, [prop('color', 'stroke', empty(ICON))]),
  Cash: open(20, 20, [prop('colors', 'stroke')]),
  OnlinePayment: open(20, 20, [prop('colors', 'stroke')]),
  Camera: open(20, 20, [GREEN]),
  UserFillSmall: open(16, 16, ['#777']),
  TopUp: open(22, 22, [GREEN]),
  Gift: open(22, 22, [GREEN]),
  CarMarker: open(2067, 1000, CAR_MARKER_FILLS),
  LocationMarker: open(16, 16, ['#fff']),
  PrivacyPolicIcon: open(18, 18, [ICON]),
  ImagePick: open(26, 26, ['#D4E8E7', '#E5F9F8', '#FFCB03', '#FFD869', '#00AA41', '#5CD95B']),
  Timer: open(24, 24, [GREEN]),
  LiveShare: open(22, 22, ['#777']),
  Verification: open(16, 16, ['#4CAF50', '#fff']),
  Rebook: open(18, 18, ['#fff']),
  Preference: open(18, 18, [GREEN]),
  UserFillSmall2: open(14, 14, ['#777'], { canvasFill: null }),
  EmergencyCall: icon([44, 44], '20 16 50 50', ['white', '#D22F2F'], {
    ...sizes('absent', 44),
    openCanvas: 'allButSize',
  }),
  Gallery: open(20, 20, [GREEN]),
  Remove: open(20, 20, [c.primary]),
  QrScan: icon([20, 20], box(24), [prop('color', 'stroke', absent(GREEN)), '#FF3B30'], {
    side: { prop: 'size', fallback: absent(20) },
  }),
} satisfies Record<string, IconContract>;

/**
 * The table is checked with satisfies instead of being annotated as a Record<string,
 * IconContract>. An annotation would widen the keys, IconName would become plain string, and
 * misspelt icon names would compile.
 */
export type IconName = keyof typeof ICON_CONTRACT;

/**
 * Object.keys returns names in the order they are written, provided none looks like a whole
 * number. Moving a row therefore moves the icon in everything that walks this list.
 */
export const ICON_NAMES = Object.keys(ICON_CONTRACT) as IconName[];

/**
 * The typeof test has to come first, because the in operator throws on a string. Themed pairs are
 * objects as well, but they have dark and light and no prop.
 */
export const isColourProp = (paint: Paint | ColourProp): paint is ColourProp =>
  typeof paint === 'object' && 'prop' in paint;

/** Every property name the icon reads; open canvases read them all. */
export function takenProps(contract: IconContract): string[] {
  // Wallet gives ['colors', 'width', 'height'], and Zip, with fixed paints only, starts and ends
  // empty. openCanvas is not consulted: UserName also gives an empty list although it hands
  // everything on, so a caller has to look at openCanvas separately.
  const names = contract.paints.filter(isColourProp).map(p => p.prop as string);
  if (contract.width) names.push('width');
  if (contract.height) names.push('height');
  // The name comes from the entry, because one property stands for both sides: Location adds
  // 'height' and QrScan adds 'size'.
  if (contract.side) names.push(contract.side.prop);
  if (contract.strokeWidth) names.push('strokeWidth');
  // This property is always called fill, whatever the main colour is called, so Car gives
  // ['colors', 'fill'].
  if (contract.canvasFillProp) names.push('fill');
  return names;
}
