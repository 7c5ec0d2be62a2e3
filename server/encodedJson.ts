// JSON answers kept serialised with their compressed forms, so that a route asked for the same
// answer again sends stored bytes instead of serialising and compressing it anew. The routes that
// send these turn the compression plugin off (`compress: false`): the negotiation is made here.
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { CompressedForms, type Compressors } from './compressedForms';
import { BROTLI_OPTIONS, COMPRESS_THRESHOLD } from './compression';
import { chooseEncoding } from './staticFiles';

const COMPRESS: Compressors = {
  br: (bytes) => promisify(zlib.brotliCompress)(bytes, BROTLI_OPTIONS),
  gzip: (bytes) => promisify(zlib.gzip)(bytes),
};

/** One answer's JSON, with each compressed form made the first time a client asks for it. */
export class EncodedJson extends CompressedForms {
  constructor(json: Buffer) {
    super(json, COMPRESS);
  }

  static of(value: unknown): EncodedJson {
    return new EncodedJson(Buffer.from(JSON.stringify(value)));
  }
}

/** Adds accept-encoding to the reply's Vary (which may already name Origin). */
function varyOnEncoding(reply: FastifyReply): void {
  const current = reply.getHeader('Vary');
  const names = (Array.isArray(current) ? current.join(', ') : String(current ?? '')).split(/\s*,\s*/).filter(Boolean);
  if (!names.some((n) => n.toLowerCase() === 'accept-encoding')) reply.header('Vary', [...names, 'accept-encoding'].join(', '));
}

/**
 * Sends the answer as JSON, brotli or gzip compressed when the client accepts that and the answer
 * is big enough to be worth it, with its length.
 */
export async function sendJson(request: FastifyRequest, reply: FastifyReply, answer: EncodedJson): Promise<FastifyReply> {
  reply.type('application/json; charset=utf-8');
  if (answer.bytes.length < COMPRESS_THRESHOLD) return reply.send(answer.bytes);
  varyOnEncoding(reply);
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (!encoding) return reply.send(answer.bytes);
  const body = await answer.in(encoding);
  return reply.header('Content-Encoding', encoding).header('Content-Length', String(body.length)).send(body);
}
