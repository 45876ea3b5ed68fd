// How the sandbox hands out what it serves: the compressed form a client accepts, cache lifetimes of
// the web build's files, and the security headers every answer carries.

import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { contentPolicy } from '../tools/webBuild';

export type Coding = 'br' | 'gzip';

/**
 * The coding to answer with: brotli before gzip when both are taken, none when the client takes
 * neither (or refuses them with q=0). "*" stands for any coding not named.
 */
export function negotiate(acceptEncoding: string | string[] | undefined): Coding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token, ...rest] = part.trim().toLowerCase().split(';');
    if (token === '') continue;
    const q = rest.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)).find((m) => m !== null);
    const weight = q ? Number(q[1]) : 1;
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Coding) =>
    weights.get(coding) ??
    (coding === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return null;
}

// Below this a compressed answer saves less than its headers cost.
export const COMPRESS_FROM_BYTES = 1024;

/**
 * Sends a text answer, compressed when it is worth it and the client takes it. Brotli at a middle
 * quality: an answer is compressed anew each time, unlike the build's files.
 */
export function sendText(request: FastifyRequest, reply: FastifyReply, text: string): FastifyReply {
  const bytes = Buffer.from(text, 'utf8');
  reply.header('vary', 'accept-encoding');
  const coding =
    bytes.length >= COMPRESS_FROM_BYTES ? negotiate(request.headers['accept-encoding']) : null;
  if (coding === null) return reply.send(bytes);
  const packed =
    coding === 'br'
      ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(bytes, { level: 6 });
  return reply.header('content-encoding', coding).send(packed);
}

// Vite names what it builds "<name>-<hash>.<ext>" directly in assets/; public/assets keeps its
// pictures and icons in folders below, under names that stay the same from build to build.
const HASHED_BUILD_FILE = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** A hashed build file never changes under its name; anything else is checked again each time. */
export function cacheControlFor(urlPath: string): string {
  return HASHED_BUILD_FILE.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The policy the page carries in its meta element, so header and page agree; null when it has none. */
export function policyOfPage(html: string): string | null {
  const meta = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i.exec(html);
  if (!meta) return null;
  return meta[1]
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

// The header carries what a meta element cannot: who may frame the page.
const NO_FRAMING = "frame-ancestors 'none'";

/** The header policy of the app's page: its own policy, or the build's rule for this origin when it has none. */
export function appPolicy(html: string, origin: string): string {
  return `${policyOfPage(html) ?? contentPolicy({ VITE_SERVICE_HOST: origin })}; ${NO_FRAMING}`;
}

/** The retailer's pages: their own inline style sheet, pictures and their script file from this server, no inline script. */
export function pagePolicy(origin: string): string {
  return `default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self' data: ${origin}; font-src 'self'; form-action 'self'; base-uri 'none'; ${NO_FRAMING}`;
}

/** Everything else (JSON, media, errors) is data: nothing in it may run or be framed. */
export const DATA_POLICY = `default-src 'none'; ${NO_FRAMING}`;
