// Sample pages and media for the in-app browser and the media controller: a tiny video, the
// audio poster, pages that exercise the web viewer's rules (links of every kind, a page that
// asks for the session) and web-view configuration answers good and bad.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import type { IncomingHttpHeaders } from 'node:http';
import type { Asset } from './assets';
import { escapeHtml, page, pageHeaders } from './html';
import { WEB_VIEW_BRIDGE_SCRIPT } from '../core/platform/webViewBridge';

/** Who a request's credentials belong to, without ever handing the credential back. */
export interface SessionCheck {
  isLive(token: string): boolean;
}

function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The cookies of a request by name; a malformed pair is skipped. */
export function readCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const pair = part.trim();
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const name = pair.slice(0, eq);
    if (!cookies.has(name)) cookies.set(name, pair.slice(eq + 1));
  }
  return cookies;
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export type CookieState = 'valid' | 'unknown' | 'missing' | 'malformed';

/** The "secure_token" cookie: a live session, some other text, or none. */
export function secureTokenState(cookies: Map<string, string>, sessions: SessionCheck): CookieState {
  const value = cookies.get('secure_token');
  if (value === undefined || value === '') return 'missing';
  return sessions.isLive(decoded(value)) ? 'valid' : 'unknown';
}

function htmlPage(title: string, body: string, script = ''): Asset {
  const nonce = randomBytes(16).toString('base64');
  return {
    status: 200,
    headers: pageHeaders(nonce),
    body: page({ title, body, nonce, script: `${script}\n${WEB_VIEW_BRIDGE_SCRIPT}` }),
  };
}

/** The links of the link-test page: one of each kind the web viewer's rules tell apart. */
export function linkTestLinks(baseUrl: string): Array<{ id: string; label: string; href: string }> {
  return [
    { id: 'link-next', label: 'Next page', href: `${baseUrl}/static/links/next.html` },
    { id: 'link-document', label: 'Sepsis guideline, page 3', href: `${baseUrl}/static/docs/sepsis-guideline.pdf#page=3` },
    { id: 'link-word', label: 'Staff handbook', href: `${baseUrl}/static/docs/staff-handbook.docx` },
    { id: 'link-phone', label: 'Call the ward', href: 'tel:+6561234567' },
    { id: 'link-mail', label: 'Mail the pharmacy', href: 'mailto:pharmacy@pimora.example' },
    { id: 'link-store', label: 'Get the app', href: 'itms-apps://apps.apple.com/app/id1' },
    { id: 'link-intent', label: 'Scan with another app', href: 'intent://scan/#Intent;scheme=zxing;end' },
    { id: 'link-script', label: 'Script link', href: 'javascript:void(0)' },
    { id: 'link-session', label: 'Page that asks for the session', href: `${baseUrl}/static/links/session.html?x-session=None` },
    { id: 'link-calculator', label: 'Calculator', href: `${baseUrl}/static/brivo/calculator.html?x-session=None` },
  ];
}

function linkTestPage(baseUrl: string): Asset {
  const items = linkTestLinks(baseUrl)
    .map((link) => `<li><a id="${escapeHtml(link.id)}" href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a></li>`)
    .join('\n');
  return htmlPage('Links', `<h1 id="page-title">Links</h1>\n<p>One link of each kind.</p>\n<ul>\n${items}\n</ul>`);
}

function nextPage(baseUrl: string): Asset {
  return htmlPage(
    'Next page',
    `<h1 id="page-title">Next page</h1>
<p><a id="link-back-to-links" href="${escapeHtml(`${baseUrl}/static/links/index.html`)}">All links</a></p>`,
  );
}

function sessionPage(state: CookieState): Asset {
  return htmlPage(
    'Session page',
    `<h1 id="page-title">Session page</h1>
<p>Session cookie: <strong id="session-cookie">${escapeHtml(state)}</strong></p>
<p class="hint">Address: <code id="page-address"></code></p>`,
    `document.getElementById('page-address').textContent = location.pathname + location.search;`,
  );
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** The audio-playback poster: a dark square with a light disc and a play triangle, as a PNG. */
export function audioPosterPng(size = 128): Buffer {
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const dx = x - centre;
      const dy = y - centre;
      const inDisc = dx * dx + dy * dy < (size * 0.36) ** 2;
      const inTriangle = dx > -size * 0.1 && dx < size * 0.16 && Math.abs(dy) < (size * 0.16 - dx) * 0.9;
      const [r, g, b] = inTriangle ? [27, 42, 65] : inDisc ? [234, 240, 250] : [27, 42, 65];
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

let sampleVideo: Buffer | undefined;
/** Two seconds of a test picture with a tone (VP9 and Opus in MP4, which every browser engine plays). */
function sampleVideoBytes(): Buffer {
  sampleVideo ??= readFileSync(join(__dirname, 'media', 'sample.mp4'));
  return sampleVideo;
}

/** Web-view configuration answers for the app's fallback: good, broken and of the wrong shape. */
export const WEB_VIEW_CONFIG_VARIANTS: Record<string, { status: number; type: string; body: string }> = {
  good: { status: 200, type: 'application/json', body: JSON.stringify({ allowedProtocols: ['intent', 'whatsapp'], version: 1 }) },
  'odd-entries': {
    status: 200,
    type: 'application/json',
    body: JSON.stringify({ allowedProtocols: ['intent', 'javascript', 'data', 'bad scheme', 'https'] }),
  },
  'mixed-types': { status: 200, type: 'application/json', body: JSON.stringify({ allowedProtocols: ['intent', 5] }) },
  malformed: { status: 200, type: 'application/json', body: '{"allowedProtocols": ["intent"' },
  'not-a-record': { status: 200, type: 'application/json', body: JSON.stringify(['intent']) },
  'bad-list': { status: 200, type: 'application/json', body: JSON.stringify({ allowedProtocols: 'intent' }) },
  error: { status: 500, type: 'application/json', body: JSON.stringify({ error: 'Configuration unavailable' }) },
};

const MEDIA_HEADERS = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };

export interface PageRequest {
  path: string;
  headers: IncomingHttpHeaders;
  /** Base address of the stand-in, for the links its pages carry. */
  baseUrl: string;
  sessions: SessionCheck;
}

/**
 * The sample page or file for a GET of `path`, or none:
 * - `/static/media/sample.mp4`: the sample video;
 * - `/static/media/session/<chime.wav|sample.mp4>`: the same recordings, only with a live
 *   session in the "X-Session" header (401 otherwise), for the media controller's header;
 * - `/vosk/app-audio-playback-image.png`: the audio poster;
 * - `/static/links/index.html`, `/static/links/next.html`: pages with one link of each kind;
 * - `/static/links/session.html`: tells whether a live "secure_token" cookie arrived;
 * - `/webViewConfig/<variant>`: the configuration answers of WEB_VIEW_CONFIG_VARIANTS.
 */
export function samplePage(request: PageRequest, chime: () => Asset): Asset | undefined {
  const { path, headers, baseUrl, sessions } = request;
  if (path === '/static/media/sample.mp4') {
    return { status: 200, headers: { ...MEDIA_HEADERS, 'Content-Type': 'video/mp4' }, body: sampleVideoBytes() };
  }
  const privateMedia = /^\/static\/media\/session\/(chime\.wav|sample\.mp4)$/.exec(path);
  if (privateMedia) {
    const token = firstHeader(headers['x-session']) ?? '';
    if (!token || !sessions.isLive(token)) {
      return { status: 401, headers: { ...MEDIA_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' }, body: 'A session is needed' };
    }
    return privateMedia[1] === 'chime.wav'
      ? { ...chime(), headers: { ...chime().headers, ...MEDIA_HEADERS } }
      : { status: 200, headers: { ...MEDIA_HEADERS, 'Content-Type': 'video/mp4' }, body: sampleVideoBytes() };
  }
  if (path === '/vosk/app-audio-playback-image.png') {
    return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }, body: audioPosterPng() };
  }
  if (path === '/static/links/index.html') return linkTestPage(baseUrl);
  if (path === '/static/links/next.html') return nextPage(baseUrl);
  if (path === '/static/links/session.html') {
    return sessionPage(secureTokenState(readCookies(firstHeader(headers.cookie)), sessions));
  }
  const config = /^\/webViewConfig\/([a-z-]+)$/.exec(path);
  const variant =
    config && Object.prototype.hasOwnProperty.call(WEB_VIEW_CONFIG_VARIANTS, config[1]) ? WEB_VIEW_CONFIG_VARIANTS[config[1]] : undefined;
  if (variant) {
    return { status: variant.status, headers: { 'Content-Type': variant.type, 'Cache-Control': 'no-store' }, body: variant.body };
  }
  return undefined;
}
