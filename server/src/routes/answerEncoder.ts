import { MessageChannel, Worker } from 'node:worker_threads';

import { codingEtag, COMPRESS_FROM_BYTES, type EncodedBody, type PrecompressedAnswer } from './precompressed';

/**
 * Two threads beside the event loop: the first turns a JSON text into bytes, its hash and gzip
 * (a year of several MB takes tens of milliseconds there, which would stall every answer here);
 * the second makes brotli, which takes far longer, so that it never holds up the first.
 * Plain JavaScript, so that it runs the same under tsx, node and jest.
 */
const ENCODER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const crypto = require('node:crypto');
const zlib = require('node:zlib');
const { lane, peer, compressFrom } = workerData;
// Copies into a buffer of its own, so that its memory moves to the service without another copy.
const own = (buffer) => { const copy = new Uint8Array(buffer.length); copy.set(buffer); return copy; };
if (lane === 'fast') {
  const texts = new Map();
  parentPort.on('message', ({ id, part, end, drop }) => {
    if (drop) {
      texts.delete(id);
      return;
    }
    if (!end) {
      texts.set(id, (texts.get(id) || '') + part);
      return;
    }
    const text = texts.get(id) || '';
    texts.delete(id);
    try {
      const identity = own(Buffer.from(text, 'utf8'));
      const tag = crypto.createHash('sha256').update(identity).digest('base64url').slice(0, 32);
      if (identity.length < compressFrom) {
        parentPort.postMessage({ id, tag, identity }, [identity.buffer]);
        return;
      }
      const gzip = own(zlib.gzipSync(identity, { level: 9 }));
      const forBrotli = own(identity);
      parentPort.postMessage({ id, tag, identity, gzip }, [identity.buffer, gzip.buffer]);
      peer.postMessage({ id, identity: forBrotli }, [forBrotli.buffer]);
    } catch (error) {
      parentPort.postMessage({ id, error: String(error && error.message || error) });
    }
  });
} else {
  peer.on('message', ({ id, identity }) => {
    try {
      const brotli = own(zlib.brotliCompressSync(identity, { params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 10,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      } }));
      parentPort.postMessage({ id, brotli }, [brotli.buffer]);
    } catch (error) {
      parentPort.postMessage({ id, error: String(error && error.message || error) });
    }
  });
}
`;

interface FastResult {
  id: number;
  tag?: string;
  identity?: Uint8Array;
  gzip?: Uint8Array;
  error?: string;
}

interface SlowResult {
  id: number;
  brotli?: Uint8Array;
  error?: string;
}

interface Job {
  resolve: (answer: PrecompressedAnswer) => void;
  reject: (error: Error) => void;
  /** Set once identity and gzip are back; brotli is added to it later. */
  answer?: PrecompressedAnswer;
  tag?: string;
}

export interface AnswerEncoder {
  /**
   * Encodes a JSON text, given in parts as they are made; completes once identity (and gzip for
   * a body worth compressing) are made. Brotli is added to the same answer object when ready.
   */
  encode(parts: AsyncIterable<string> | Iterable<string>): Promise<PrecompressedAnswer>;
  close(): Promise<void>;
}

const asBuffer = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

export function createAnswerEncoder(onError: (error: Error) => void = () => undefined): AnswerEncoder {
  let lanes: { fast: Worker; slow: Worker } | undefined;
  let nextId = 1;
  const jobs = new Map<number, Job>();
  const finish = (id: number) => jobs.delete(id);

  const failAll = (error: Error) => {
    lanes = undefined;
    for (const [id, job] of jobs) {
      // An answer already given keeps working without brotli.
      if (!job.answer) job.reject(error);
      finish(id);
    }
  };

  const onFast = ({ id, tag, identity, gzip, error }: FastResult) => {
    const job = jobs.get(id);
    if (!job) return;
    if (error || !tag || !identity) {
      job.reject(new Error(`encoding an answer failed: ${error ?? 'no bytes'}`));
      finish(id);
      return;
    }
    const body = (coding: EncodedBody['coding'], bytes: Uint8Array): EncodedBody => ({
      coding,
      body: asBuffer(bytes),
      etag: codingEtag(tag, coding),
    });
    const answer: PrecompressedAnswer = { identity: body('identity', identity) };
    if (gzip) answer.gzip = body('gzip', gzip);
    job.answer = answer;
    job.tag = tag;
    job.resolve(answer);
    if (!gzip) finish(id);
  };

  const onSlow = ({ id, brotli, error }: SlowResult) => {
    const job = jobs.get(id);
    if (!job) return;
    if (error || !brotli) onError(new Error(`brotli failed: ${error ?? 'no bytes'}`));
    else if (job.answer && job.tag) job.answer.brotli = { coding: 'br', body: asBuffer(brotli), etag: codingEtag(job.tag, 'br') };
    finish(id);
  };

  const start = () => {
    const { port1, port2 } = new MessageChannel();
    const spawn = (lane: 'fast' | 'slow', peer: typeof port1) => {
      const worker = new Worker(ENCODER_SOURCE, {
        eval: true,
        workerData: { lane, peer, compressFrom: COMPRESS_FROM_BYTES },
        transferList: [peer],
      });
      worker.unref();
      worker.on('error', (error) => {
        onError(error);
        failAll(error);
      });
      worker.on('exit', (code) => {
        if (lanes && (lanes.fast === worker || lanes.slow === worker)) {
          const other = lanes.fast === worker ? lanes.slow : lanes.fast;
          failAll(new Error(`the answer encoder stopped (exit ${code})`));
          void other.terminate();
        }
      });
      return worker;
    };
    const started = { fast: spawn('fast', port1), slow: spawn('slow', port2) };
    started.fast.on('message', onFast);
    started.slow.on('message', onSlow);
    return started;
  };

  return {
    async encode(parts) {
      lanes ??= start();
      const id = nextId++;
      const running = lanes;
      const done = new Promise<PrecompressedAnswer>((resolve, reject) => jobs.set(id, { resolve, reject }));
      try {
        // Each part goes over as soon as it is made: no one message copies a whole year.
        for await (const part of parts) running.fast.postMessage({ id, part });
      } catch (error) {
        running.fast.postMessage({ id, drop: true });
        finish(id);
        throw error;
      }
      running.fast.postMessage({ id, end: true });
      return done;
    },
    async close() {
      const running = lanes;
      lanes = undefined;
      if (running) await Promise.all([running.fast.terminate(), running.slow.terminate()]);
      failAll(new Error('the service is closing'));
    },
  };
}
