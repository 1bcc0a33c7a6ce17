/* Reads a picture's pixel size from its header (PNG, GIF, JPEG, WebP); null for anything else. */

export type Size = { width: number; height: number };

function png(buf: Buffer): Size | null {
  if (buf.length < 24 || buf.toString('ascii', 1, 4) !== 'PNG') {
    return null;
  }
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

function gif(buf: Buffer): Size | null {
  if (buf.length < 10 || buf.toString('ascii', 0, 3) !== 'GIF') {
    return null;
  }
  return { width: buf.readUInt16LE(6), height: buf.readUInt16LE(8) };
}

function jpeg(buf: Buffer): Size | null {
  if (buf.length < 4 || buf[0] !== 0xff || buf[1] !== 0xd8) {
    return null;
  }
  let at = 2;
  while (at + 9 < buf.length) {
    if (buf[at] !== 0xff) {
      return null;
    }
    const marker = buf[at + 1];
    const length = buf.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: buf.readUInt16BE(at + 5), width: buf.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

function webp(buf: Buffer): Size | null {
  if (buf.length < 30 || buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WEBP') {
    return null;
  }
  const chunk = buf.toString('ascii', 12, 16);
  if (chunk === 'VP8X') {
    return { width: 1 + buf.readUIntLE(24, 3), height: 1 + buf.readUIntLE(27, 3) };
  }
  if (chunk === 'VP8L') {
    const bits = buf.readUInt32LE(21);
    // 14-bit fields, read with arithmetic: width-1 in the low bits, height-1 above it.
    return { width: 1 + (bits % 0x4000), height: 1 + (Math.floor(bits / 0x4000) % 0x4000) };
  }
  if (chunk === 'VP8 ') {
    return { width: buf.readUInt16LE(26) % 0x4000, height: buf.readUInt16LE(28) % 0x4000 };
  }
  return null;
}

export function imageSize(buf: Buffer): Size | null {
  return png(buf) ?? gif(buf) ?? jpeg(buf) ?? webp(buf);
}
