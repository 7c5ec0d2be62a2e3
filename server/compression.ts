// Compressed answers: brotli or gzip, as the client accepts, for every compressible type (scripts, styles, pages,
// JSON, SVG, TTF fonts; mime-db decides, so WOFF2 fonts and pictures, compressed already, go out as they are).
import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Answers smaller than this go out as they are (the plugin's default). */
export const COMPRESS_THRESHOLD = 1024;

export const BROTLI_OPTIONS: zlib.BrotliOptions = {
  params: {
    [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    // Fast enough to compress the app's 1.3 MB script on every request in tens of milliseconds.
    [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
  },
};

/**
 * Registers compression for every answer the server sends. Registered before the routes and the web build's
 * static files, whose replies it must see.
 */
export function registerCompression(app: FastifyInstance): void {
  void app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    // The app sends plain bodies: request bodies are taken as they come.
    globalDecompression: false,
    threshold: COMPRESS_THRESHOLD,
    brotliOptions: BROTLI_OPTIONS,
  });
}
