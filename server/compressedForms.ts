// A body's compressed forms, each made once, the first time a client asks for it: the web build's files and the
// answers the routes keep both send stored bytes.
export type Encoding = 'br' | 'gzip';

export type Compressors = Record<Encoding, (bytes: Buffer) => Promise<Buffer>>;

export class CompressedForms {
  private readonly forms = new Map<Encoding, Promise<Buffer>>();

  constructor(
    readonly bytes: Buffer,
    private readonly compress: Compressors,
  ) {}

  /** The body in the encoding; asks that come while it is being compressed wait for the same work. */
  in(encoding: Encoding): Promise<Buffer> {
    let pending = this.forms.get(encoding);
    if (!pending) {
      // Compressed off the main thread; a failure is tried again by the next ask.
      pending = this.compress[encoding](this.bytes).catch((e: unknown) => {
        this.forms.delete(encoding);
        throw e;
      });
      this.forms.set(encoding, pending);
    }
    return pending;
  }
}
