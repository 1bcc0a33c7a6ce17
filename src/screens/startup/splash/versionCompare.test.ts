import { compareVersions, isOlderVersion } from './versionCompare';

describe('version order', () => {
  it.each([
    // installed, required, installed is older
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.10.0', '1.10.0', false],
    ['1.4.2', '1.4.10', true],
    ['2.0', '1.99.99', false],
    // a missing part counts as 0
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.0.0', '1.2', false],
    // parts that are not whole numbers count by their leading digits
    ['1.3-beta', '1.3', false],
    ['1.x', '1.1', true],
    [' 1.0.1 ', '1.0.1', false],
  ])('%s against %s: older %s', (installed, required, older) => {
    expect(isOlderVersion(installed, required)).toBe(older);
  });

  it('is antisymmetric', () => {
    expect(compareVersions('1.9.0', '1.10.0')).toBe(-1);
    expect(compareVersions('1.10.0', '1.9.0')).toBe(1);
    expect(compareVersions('3', '3.0.0')).toBe(0);
  });
});
