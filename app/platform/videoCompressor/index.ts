import type { VideoCompressor } from './types';

export type { VideoCompressor } from './types';

/** The error a cancelled compression rejects with. */
export class CompressionCancelled extends Error {
  constructor() {
    super('Compression cancelled');
    this.name = 'CompressionCancelled';
  }
}

// No compressor module is part of this build (a phone build puts a maintained one behind this
// interface). This one hands the picked file back unchanged, reporting its progress as it goes.
function passThroughCompressor(): VideoCompressor {
  let running: { stop: () => void } | null = null;
  return {
    compress(path, { onProgress }) {
      running?.stop();
      return new Promise<string>((resolve, reject) => {
        const timers: ReturnType<typeof setTimeout>[] = [];
        const run = {
          stop: () => {
            timers.forEach(clearTimeout);
            if (running === run) running = null;
            reject(new CompressionCancelled());
          },
        };
        running = run;
        [0.5, 1].forEach((fraction, i) => {
          timers.push(setTimeout(() => onProgress?.(fraction), (i + 1) * 50));
        });
        timers.push(
          setTimeout(() => {
            if (running === run) running = null;
            resolve(path);
          }, 150),
        );
      });
    },
    cancel() {
      running?.stop();
    },
  };
}

export const videoCompressor: VideoCompressor = passThroughCompressor();
