#!/usr/bin/env bash
# Rebuilds the open-licence stand-ins shipped under the app's font family names:
# DM Sans for the GT Walsheim Pro faces (a commercial typeface we don't ship),
# Lexend for Lexend. Needs npm and woff2_decompress (Debian package woff2).
set -euo pipefail
cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
(cd "$work" && npm pack --silent @fontsource/dm-sans@5.3.0 @fontsource/lexend@5.3.0 >/dev/null)
for pkg in dm-sans lexend; do
  mkdir -p "$work/$pkg" && tar xzf "$work/fontsource-$pkg-5.3.0.tgz" -C "$work/$pkg" --strip-components 1
done
out=src/assets/fonts
android=android/app/src/main/assets/fonts
mkdir -p "$out" "$android"
place() { # source-woff2 family
  cp "$1" "$work/$2.woff2"
  woff2_decompress "$work/$2.woff2" >/dev/null
  cp "$work/$2.ttf" "$out/$2.ttf"
  cp "$work/$2.ttf" "$android/$2.ttf"
}
place "$work/dm-sans/files/dm-sans-latin-400-normal.woff2" GTWalsheimPro-Regular
place "$work/dm-sans/files/dm-sans-latin-500-normal.woff2" GTWalsheimPro-Medium
place "$work/dm-sans/files/dm-sans-latin-700-normal.woff2" GTWalsheimPro-Bold
place "$work/lexend/files/lexend-latin-800-normal.woff2" Lexend-ExtraBold
cp "$work/dm-sans/LICENSE" "$out/LICENSE-DMSans.txt"
cp "$work/lexend/LICENSE" "$out/LICENSE-Lexend.txt"
