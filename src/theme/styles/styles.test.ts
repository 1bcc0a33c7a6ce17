/*
 * Pins the values of the two style sheets, so that a changed number shows up as a failing test.
 * Scaled entries are checked against the shared height conversion and against plain doubling,
 * fixed ones against literals. One test reloads the modules under another window, because sizes
 * are settled at load and cannot be rescaled afterwards.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { appColors } from '../colors';
import { appFonts } from '../fonts';
import { fontSizes, windowHeight } from '../metrics';
import { commonStyles } from './commonStyles';
import { external } from './external';

// The test window is 1334 high: twice the 667 design, so every spacing doubles.
describe('external', () => {
  it('scales spacings by the window height', () => {
    // The factor of two below rests on this height; if the test window changes, this line fails
    // first and explains the rest.
    expect(Dimensions.get('window').height).toBe(1334);
    expect(external.mt_10).toEqual({ marginTop: 20 });
    expect(external.mh_10).toEqual({ marginHorizontal: 20 });
  });

  // The number in these names is not the number of units: `mh_40` is 94 units, which makes 188
  // here, and `mt_40` is 55. Go by the table, not the name, when changing an entry.
  it.each([
    ['Pb_15', 'paddingBottom', 14],
    ['pv_5', 'paddingVertical', 10],
    ['p_15', 'padding', 5],
    ['ph_20', 'paddingHorizontal', 15],
    ['ph_30', 'paddingHorizontal', 22],
    ['ph_13', 'paddingHorizontal', 12],
    ['pt_4', 'paddingTop', 3],
    ['mh_40', 'marginHorizontal', 94],
    ['mh_20', 'marginHorizontal', 14],
    ['mh_15', 'marginHorizontal', 10],
    ['mt_2', 'marginTop', 1],
    ['mt_28', 'marginTop', 30],
    ['mt_30', 'marginTop', 35],
    ['mt_50', 'marginTop', 45],
    ['mt_40', 'marginTop', 55],
    ['pv_10', 'paddingVertical', 7],
    ['pv_15', 'paddingVertical', 14],
  ] as const)('%s is %s of %d design units', (name, property, units) => {
    expect(external[name]).toEqual({ [property]: windowHeight(units) });
    // The line above would still pass if the conversion itself changed, since both sides would
    // move together; this one ties it to real numbers.
    expect(windowHeight(units)).toBe(units * 2);
  });

  // Percentages, flex factors and keywords do not go through the scaling. Here too the name can
  // differ from the value, as with `mt_55` at 40%.
  it.each([
    ['mt_55', { marginTop: '40%' }],
    ['mt_35', { marginTop: '35%' }],
    ['mt_60', { marginTop: '50%' }],
    ['mt_70', { marginTop: '60%' }],
    ['mt_53', { marginTop: '53%' }],
    ['mt_80', { marginTop: '80%' }],
    ['fg_half', { flexGrow: 0.45 }],
    ['fg_95', { flexGrow: 0.95 }],
    ['as_end', { alignSelf: 'flex-end' }],
    ['js_space', { justifyContent: 'space-between' }],
    ['main', { flex: 1 }],
    ['ps_ab', { position: 'absolute' }],
  ] as const)('%s holds its fixed value', (name, style) => {
    expect(external[name]).toEqual(style);
  });

  it('holds 102 entries of one property each', () => {
    const entries = Object.values(external);
    // Adding or removing an entry means changing this count.
    expect(entries).toHaveLength(102);
    entries.forEach(entry => expect(Object.keys(entry)).toHaveLength(1));
  });

  it('takes the units of a 667-high window as they stand, whatever its width', () => {
    // A fresh module registry makes the sizes be computed again. The order matters: react-native
    // is loaded and its window replaced first, and only then is the sheet required, which reads
    // the replaced values.
    jest.isolateModules(() => {
      const rn = require('react-native');
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 320, height: 667, scale: 1, fontScale: 1 });
      jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(1);
      const sheet = require('./external').external;
      // The height factor is 667 / 667 = 1, so 14 stays 14. Scaled by width it would be 320 * 14 /
      // 480, about 9.
      expect(sheet.mh_20).toEqual({ marginHorizontal: 14 });
      expect(sheet.pv_10).toEqual({ paddingVertical: 7 });
      expect(sheet.mt_55).toEqual({ marginTop: '40%' });
    });
  });
});

describe('commonStyles', () => {
  // The first two rows hold the entries whose names suggest another weight or size than they draw.
  it.each([
    ['extraBold', { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT19, color: appColors.whiteColor }],
    ['mediumTextBlack12', { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, color: appColors.primaryText }],
    [
      'regularTextBigBlack',
      { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT27, color: appColors.primaryText },
    ],
    ['regularText', { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText }],
    ['flexContainer', { flex: 1 }],
    ['containerBtn', { marginHorizontal: windowHeight(14), alignItems: 'center' }],
  ] as const)('%s draws what screens expect', (name, style) => {
    expect(commonStyles[name]).toEqual(style);
  });

  it('keeps the shared shadow', () => {
    expect(commonStyles.shadowContainer).toEqual({
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.18,
      shadowRadius: 1,
      elevation: 1,
    });
    // At ratio 2, scaled sizes round to half units. The ratio of 1 set in the reloading test
    // belongs to that test's own react-native copy and does not reach this one.
    expect(PixelRatio.get()).toBe(2);
  });
});
