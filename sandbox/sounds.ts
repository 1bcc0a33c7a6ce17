import type http from 'node:http';

import { HttpError } from './http';

/* Sounds for the browser preview, made here: the arrival bell, a short
   two-tone chime fading out over 1.2 s, as a 16-bit mono WAV file. */

export const BELL_PATH = '/__sandbox/sounds/bell.wav';
const RATE = 22050;
const SECONDS = 1.2;

export function bellWav(): Buffer {
  const samples = Math.round(RATE * SECONDS);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const fade = Math.exp(-3.5 * t);
    const value = (Math.sin(2 * Math.PI * 880 * t) * 0.6 + Math.sin(2 * Math.PI * 1320 * t) * 0.3) * fade;
    data.writeInt16LE(Math.round(value * 0.8 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

let bell: Buffer | null = null;

/** Answers the sound paths; false when the path is not one. */
export function handleSounds(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean {
  if (!url.pathname.startsWith('/__sandbox/sounds/')) {
    return false;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    throw new HttpError(405, 'Use GET');
  }
  if (url.pathname !== BELL_PATH) {
    throw new HttpError(404, `No such sound: use ${BELL_PATH}`);
  }
  bell ??= bellWav();
  res.writeHead(200, {
    'Content-Type': 'audio/wav',
    'Content-Length': bell.length,
    'Cache-Control': 'max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : bell);
  return true;
}
