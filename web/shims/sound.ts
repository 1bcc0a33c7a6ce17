/* `react-native-sound` for the browser: the page's own audio element. A
   sound loads from its address (the file name alone; the base folders of a
   phone mean nothing here), plays once, and ends with `play`'s callback. A
   page the rider has not touched yet may refuse to play: the play then ends
   at once, unsuccessful, as a phone's failed play does. */

import { logger } from '../../src/lib/logger';

type DomAudio = {
  src: string;
  currentTime: number;
  duration: number;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void, options?: { once?: boolean }): void;
};

type AudioConstructor = new (address?: string) => DomAudio;
type LoadCallback = (error: unknown, props: { duration?: number; numberOfChannels?: number }) => void;

export default class Sound {
  static MAIN_BUNDLE = '';
  static DOCUMENT = '';
  static LIBRARY = '';
  static CACHES = '';
  static setCategory() {}
  static setActive() {}
  static setMode() {}
  static enable() {}

  private audio: DomAudio | null;
  private loaded = false;

  constructor(address: string, baseOrCallback?: string | LoadCallback, callback?: LoadCallback) {
    const done = typeof baseOrCallback === 'function' ? baseOrCallback : callback;
    const Audio = (globalThis as unknown as { Audio?: AudioConstructor }).Audio;
    if (!Audio) {
      this.audio = null;
      done?.(new Error('No audio in this page'), {});
      return;
    }
    const audio = new Audio();
    this.audio = audio;
    audio.preload = 'auto';
    audio.addEventListener(
      'canplaythrough',
      () => {
        this.loaded = true;
        logger.info('[Sound] loaded', address);
        done?.(null, { duration: audio.duration, numberOfChannels: 1 });
      },
      { once: true },
    );
    // Only a load that fails before it succeeds is reported; emptying the
    // element on release fires its error event too.
    audio.addEventListener(
      'error',
      () => {
        if (this.audio === audio && !this.loaded) {
          done?.(new Error(`Could not load ${address}`), {});
        }
      },
      { once: true },
    );
    audio.src = address;
    audio.load();
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  play(onEnd?: (success: boolean) => void): this {
    const audio = this.audio;
    if (!audio) {
      onEnd?.(false);
      return this;
    }
    audio.addEventListener('ended', () => onEnd?.(true), { once: true });
    audio.play().then(
      () => logger.info('[Sound] playing', audio.src),
      error => {
        logger.info('[Sound] the page refused to play:', String(error));
        onEnd?.(false);
      },
    );
    return this;
  }

  pause(cb?: () => void): this {
    this.audio?.pause();
    cb?.();
    return this;
  }

  stop(cb?: () => void): this {
    if (this.audio) {
      this.audio.pause();
      this.audio.currentTime = 0;
    }
    cb?.();
    return this;
  }

  reset(): this {
    return this.stop();
  }

  release(): this {
    if (this.audio) {
      const audio = this.audio;
      this.audio = null;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    this.loaded = false;
    return this;
  }

  getDuration(): number {
    return this.audio?.duration ?? -1;
  }

  getNumberOfChannels(): number {
    return 1;
  }
}
