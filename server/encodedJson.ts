// JSON answers kept serialised with their compressed forms, so that a route asked for the same
// answer again sends stored bytes instead of serialising and compressing it anew. The routes that
// send these turn the compression plugin off (`compress: false`): the negotiation is made here.
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { BROTLI_OPTIONS, COMPRESS_THRESHOLD } from './compression';
import { chooseEncoding } from './staticFiles';

type Encoding = 'br' | 'gzip';

const COMPRESS: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) => promisify(zlib.brotliCompress)(bytes, BROTLI_OPTIONS),
  gzip: (bytes) => promisify(zlib.gzip)(bytes),
};

/** One answer's JSON, with each compressed form made the first time a client asks for it. */
export class EncodedJson {
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(readonly json: Buffer) {}

  static of(value: unknown): EncodedJson {
    return new EncodedJson(Buffer.from(JSON.stringify(value)));
  }

  /** The JSON in the encoding; requests that come while it is being compressed wait for the same work. */
  in(encoding: Encoding): Promise<Buffer> {
    let pending = this.encoded.get(encoding);
    if (!pending) {
      // Compressed off the main thread; a failure is tried again by the next request.
      pending = COMPRESS[encoding](this.json).catch((e: unknown) => {
        this.encoded.delete(encoding);
        throw e;
      });
      this.encoded.set(encoding, pending);
    }
    return pending;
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
  if (answer.json.length < COMPRESS_THRESHOLD) return reply.send(answer.json);
  varyOnEncoding(reply);
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (!encoding) return reply.send(answer.json);
  const body = await answer.in(encoding);
  return reply.header('Content-Encoding', encoding).header('Content-Length', String(body.length)).send(body);
}
