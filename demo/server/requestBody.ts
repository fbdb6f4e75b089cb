// Request bodies as the demo server takes them: each endpoint's bound, the reading that stops as a
// body passes it, and the answers to a body refused before it was all read.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { finished } from 'node:stream';

const MB = 1024 * 1024;
/** Room for a form's other fields, boundaries and part headers beside its file. */
export const FORM_OVERHEAD = 1 * MB;

/**
 * What one request may carry, by what the app sends there with a clear margin. A body past its bound
 * is refused as it arrives (413, nothing of it kept), never read whole first.
 */
export const BODY_BOUNDS = {
  /** A JSON or form body of the API: the app's largest are a few KB. */
  api: 1 * MB,
  /** A console control: the flows' largest are a few KB. */
  control: 1 * MB,
  /**
   * A picture: the ID-card photos go as PNGs scaled to about 1920 × 1080 (at most some 11 MB), the
   * other photos as the camera or the album gives them (a phone's photo is some 2–15 MB).
   */
  picture: 50 * MB + FORM_OVERHEAD,
  /** A video, as a form or as one of its parts: the app refuses videos over 300 MB. */
  video: 300 * MB + FORM_OVERHEAD,
};

/** What the refusal of a body past its bound says, for the sender to read. */
export const TOO_LARGE = {
  api: `请求内容过大，不能超过 ${BODY_BOUNDS.api / MB} MB`,
  control: `演示控制的请求体不能超过 ${BODY_BOUNDS.control / MB} MB`,
  picture: `上传失败：图片不能大于 ${(BODY_BOUNDS.picture - FORM_OVERHEAD) / MB} MB`,
  video: `上传失败：视频不能大于 ${(BODY_BOUNDS.video - FORM_OVERHEAD) / MB} MB`,
};

/** A body past its bound. */
export class TooLarge extends Error {}

/** Whether the request says its body is longer than `limit` (such a body is refused unread). */
export const declaredPast = (req: IncomingMessage, limit: number) =>
  Number(req.headers['content-length']) > limit;

/**
 * The body chunk by chunk, stopping past `limit` bytes as the count passes it (the declared length
 * is looked at before). The request stays open, so the refusal can still be answered.
 */
export async function* bounded(req: IncomingMessage, limit: number): AsyncGenerator<Buffer> {
  let total = 0;
  for await (const c of req.iterator({ destroyOnReturn: false })) {
    const chunk = c as Buffer;
    total += chunk.length;
    if (total > limit) throw new TooLarge();
    yield chunk;
  }
}

/** The whole body, at most `limit` bytes, in memory. */
export async function readBounded(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (declaredPast(req, limit)) throw new TooLarge();
  const parts: Buffer[] = [];
  for await (const c of bounded(req, limit)) parts.push(c);
  return Buffer.concat(parts);
}

/**
 * Answers a request whose body is refused before it was all read, and reads the rest off the wire
 * and drops it, never keeping it. The answer ends once the sender stopped: ending it at once would
 * close a connection the sender asked to close (`Connection: close`) while its body still comes,
 * and the reset could lose it the answer. A sender that goes on regardless is ended by the server's
 * own request time-out.
 */
export function answerRefused(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  text: string,
): void {
  const bytes = Buffer.from(text);
  res.statusCode = status;
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  res.setHeader('Content-Length', bytes.length);
  if (req.complete || req.destroyed) return void res.end(bytes);
  res.write(bytes);
  req.resume();
  finished(req, () => res.end());
}

export const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/** The envelope's text. */
export const envelopeText = (code: number, message: string) =>
  JSON.stringify({ code, message, serverTime: null, data: null });
