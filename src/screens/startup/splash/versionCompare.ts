/* Version order for the forced-update rule: the texts are split at the dots
   and compared part by part from the left as whole numbers, so "1.9.0" is
   older than "1.10.0". A missing part counts as 0; a part that is not a whole
   number counts as its leading digits ("3-beta" as 3), or 0 without any. */

function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map(part => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Negative when `a` is older than `b`, positive when newer, 0 when equal. */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) {
      return difference < 0 ? -1 : 1;
    }
  }
  return 0;
}

export function isOlderVersion(installed: string, required: string): boolean {
  return compareVersions(installed, required) < 0;
}
