/*
 * Checks the contrast measure and the tiles chosen for gallery icons. The cases run on the real
 * theme colours and contract paints, so a change to either can fail them while the tile code stays
 * the same.
 */
import { appColors } from '../../theme';
import { contrast, galleryPaints, READABLE_CONTRAST, tileColour } from './galleryTiles';
import { ICON_NAMES, type IconName } from './iconContract';

/**
 * The lowest contrast counts, since one faint paint is enough to lose part of a drawing.
 */
const weakest = (name: IconName, isDark: boolean) =>
  Math.min(...galleryPaints(name, isDark).map(paint => contrast(tileColour(name, isDark), paint)));

describe('gallery tiles', () => {
  it.each([
    ['white', '#fff', '#000', 21],
    ['the same colour', '#1F1F1F', '#1f1f1f', 1],
  ])('measure contrast: %s', (_name, a, b, expected) => {
    expect(contrast(a, b)).toBeCloseTo(expected, 1);
  });

  it.each<[string, boolean, IconName[]]>([
    ['light', false, ['Notification', 'Home', 'Wallet', 'Send', 'Save', 'CloseIcon', 'LocationMarker', 'Rebook']],
    ['dark', true, ['Apple', 'Minus', 'ArrowLeft', 'PickUpLocation', 'Target', 'Locate']],
  ])('put the icons painted in the %s page colour on a tile they show on', (_theme, isDark, names) => {
    for (const name of names) {
      expect(tileColour(name, isDark)).not.toBe(isDark ? appColors.darkHeader : appColors.whiteColor);
      // Pairing the name with the result makes a failure show which icon it was.
      expect([name, weakest(name, isDark) >= READABLE_CONTRAST]).toEqual([name, true]);
    }
  });

  it('paint the empty rating star so it reads on the dark rating box', () => {
    const [paint] = galleryPaints('StarEmpty', true);
    expect(contrast(appColors.blackColor, paint)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  it('keep the theme background for icons that read on it', () => {
    expect(tileColour('Search', false)).toBe(appColors.whiteColor);
    expect(tileColour('Search', true)).toBe(appColors.darkHeader);
  });

  it.each([false, true])('leave no single-paint icon unreadable (dark: %s)', isDark => {
    // Drawings with several paints are left out, because tileColour keeps the theme background
    // when neither tile suits all their paints.
    const unreadable = ICON_NAMES.filter(
      name => new Set(galleryPaints(name, isDark)).size === 1 && weakest(name, isDark) < READABLE_CONTRAST,
    );
    expect(unreadable).toEqual([]);
  });
});
