// The compressions the sandbox serves the browser build with, at their strongest settings: the build writes them
// once, so every load gets the smallest files.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export function gzip(bytes) {
  return gzipSync(bytes, { level: 9 });
}

export function brotli(bytes) {
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}
