// Checks the size helpers against a 480 by 667 design window. Each test loads the metrics module
// afresh with a faked window and pixel density, because values such as IsHaveNotch are fixed when
// the module loads.
describe('screen metrics', () => {
  function load(window: { width: number; height: number }, density = 1) {
    jest.resetModules();
    // Required after the reset, so that the spies sit on the same react-native instance that
    // metrics will import.
    const rn = require('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...window, scale: density, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(density);
    jest
      .spyOn(rn.PixelRatio, 'roundToNearestPixel')
      .mockImplementation((size: unknown) => Math.round((size as number) * density) / density);
    return require('./metrics') as typeof import('./metrics');
  }

  it.each([0, '', undefined, '0'])('gives 0 for %p', value => {
    const { windowHeight, windowWidth } = load({ width: 480, height: 667 });
    expect(windowHeight(value)).toBe(0);
    expect(windowWidth(value)).toBe(0);
  });

  it('is the identity on the design window and accepts numeric text', () => {
    const { windowHeight, windowWidth, fontSizes } = load({ width: 480, height: 667 }, 2);
    expect(windowWidth(20)).toBe(20);
    expect(windowHeight('40')).toBe(40);
    // At density 2 a half point is a whole device pixel, so 14.5 survives the rounding.
    expect(fontSizes.FONT14SMALL).toBe(14.5);
    expect(Object.keys(fontSizes)).toHaveLength(27);
    expect(fontSizes).not.toHaveProperty('FONT5');
    expect(fontSizes).not.toHaveProperty('FONT29');
  });

  it('rounds to whole device pixels', () => {
    const { windowWidth } = load({ width: 480, height: 667 }, 3);
    // 8.4 times 3 is 25.2 device pixels, rounded to 25, which is about 8.33 points.
    expect(windowWidth(8.4)).toBeCloseTo(25 / 3, 10);
  });

  it('scales font sizes by the width', () => {
    const { fontSizes, windowHeight } = load({ width: 960, height: 667 });
    // A width of 960 is twice the design's 480, so 10 becomes 20, while heights stay unscaled at
    // 667.
    expect(fontSizes.FONT10).toBe(20);
    expect(windowHeight(10)).toBe(10);
  });

  it.each([
    [750, false],
    [751, true],
  ])('IsHaveNotch for a window %p high is %p', (height, expected) => {
    expect(load({ width: 400, height }).IsHaveNotch).toBe(expected);
  });
});
