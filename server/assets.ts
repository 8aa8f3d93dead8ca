// Sample files and pages the app opens: logos, pictures, documents, a chime, the document
// viewer page, the calculator mini-application and the web-view configuration.
import { randomBytes } from 'node:crypto';
import { Buffer } from 'node:buffer';
import { escapeHtml, page, pageHeaders } from './html';
import { WEB_VIEW_BRIDGE_SCRIPT } from '../core/platform/webViewBridge';

export interface Asset {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

/**
 * Accepts 1 to 81 characters: lower-case letters, digits and hyphens, starting with a letter or
 * digit. Dots, slashes, spaces and capitals are refused.
 */
const NAME = /^[a-z0-9][a-z0-9-]{0,80}$/;

/**
 * Turns a name into a repeatable hue from 0 to 359, so the same name keeps its colour. For "ab":
 * 97 first, then 97 * 31 + 98 = 3105, and 3105 % 360 = 225. Taking the remainder at each step
 * keeps the number small for long names.
 */
function hue(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

function svg(content: string): Asset {
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' },
    body: content,
  };
}

export function logoSvg(name: string): Asset {
  // Uses only the part before the first hyphen, so "pimora-general" gives "PI"; a one-letter part
  // gives one initial.
  const initials = name.split('-')[0].slice(0, 2).toUpperCase();
  return svg(`<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="hsl(${hue(name)},60%,45%)"/>
<text x="48" y="58" font-family="sans-serif" font-size="32" font-weight="bold" text-anchor="middle" fill="#fff">${escapeHtml(initials)}</text>
</svg>`);
}

export function pictureSvg(name: string): Asset {
  const label = name.replace(/-/g, ' ');
  return svg(`<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<rect width="640" height="400" fill="hsl(${hue(name)},55%,80%)"/>
<circle cx="520" cy="110" r="60" fill="hsl(${hue(name)},55%,60%)"/>
<path d="M0 330 L180 180 L330 300 L440 220 L640 360 L640 400 L0 400 Z" fill="hsl(${hue(name)},45%,40%)"/>
<text x="40" y="80" font-family="sans-serif" font-size="40" fill="#1b2a41">${escapeHtml(label)}</text>
</svg>`);
}

/** A small valid PDF of a few pages whose text names the document. */
export function samplePdf(name: string, pages = 12): Asset {
  // Backslashes and parentheses have a meaning inside a PDF literal string, which is how the title
  // is written below, so they are removed to keep the string from ending early.
  const title = name.replace(/-/g, ' ').replace(/[\\()]/g, '');
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1: catalog, 2: pages, 3: font, then one content stream and one page object per page.
  for (let i = 0; i < pages; i += 1) pageIds.push(4 + i * 2 + 1);
  // The array index is the PDF object number, and slot 0 stays empty because numbering starts at
  // 1. Page i, counted from 0, uses object 4 + 2i for its content and 5 + 2i for itself: with 12
  // pages the contents are 4 to 26, the pages 5 to 27, and the array length is 28.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  for (let i = 0; i < pages; i += 1) {
    const stream = `BT /F1 24 Tf 72 720 Td (${title}) Tj 0 -40 Td /F1 16 Tf (Page ${i + 1} of ${pages}) Tj ET`;
    // Length must be the byte count of the stream alone, without the line breaks that surround it.
    objects[4 + i * 2] = `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`;
    objects[4 + i * 2 + 1] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${4 + i * 2} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`;
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    // Sizes are counted as UTF-8 but the body is written as latin1; the two agree only for ASCII
    // text, which NAME ensures for names that come through staticAsset.
    offsets[id] = Buffer.byteLength(out);
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out);
  // Cross-reference entries have a fixed width of 20 bytes, so the ten-digit padding and the space
  // before each line break are part of the format. The first entry is the head of the free list
  // and stands for object 0, which is why the count is the array length.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  // Readers start from the end of the file: startxref gives the byte position of the table, and
  // Root names the catalog, object 1.
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return {
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' },
    body: Buffer.from(out, 'latin1'),
  };
}

/** One second of a soft two-tone chime: 16-bit mono PCM at 8 kHz. */
export function chimeWav(): Asset {
  const rate = 8000;
  const samples = rate;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    // Each tone lasts half a second. 660 Hz completes exactly 330 cycles by then and 880 Hz would
    // be at 440, so both meet at a zero crossing and the change makes no jump in the wave.
    const freq = t < 0.5 ? 660 : 880;
    // The remainder restarts the fade for the second tone: the level falls from 1 to about 0.14 (e
    // to the power -2) in each half.
    const envelope = Math.exp(-4 * (t % 0.5));
    // The factor 12000 keeps samples well inside the signed 16-bit range, since writeInt16LE
    // throws on values beyond it. Each sample takes two bytes, hence the offset i * 2.
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * freq * t) * envelope * 12000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // A RIFF size leaves out the first 8 bytes of the file: 44 + 16000 - 8 = 16036, which is 36 plus
  // the data length.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  // The format fields must agree with the samples written above: PCM, one channel, 8000 samples a
  // second, 16000 bytes a second, 2 bytes per sample frame and 16 bits per sample.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return {
    status: 200,
    headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=3600' },
    body: Buffer.concat([header, data]),
  };
}

function htmlAsset(title: string, body: string, script?: string): Asset {
  // A new nonce is made for each page and passed to both the headers and the page. The two must
  // match for an inline script to be accepted under a nonce-based content policy, so a built page
  // should not be combined with other headers.
  const nonce = randomBytes(16).toString('base64');
  // Every page takes part in the web build's framed web view (back, forward, tapped links).
  const withBridge = [script, WEB_VIEW_BRIDGE_SCRIPT].filter(Boolean).join('\n');
  return { status: 200, headers: pageHeaders(nonce), body: page({ title, body, script: withBridge, nonce }) };
}

/** A plain information page (roster, formulary, help guide and the like). */
export function infoPage(name: string): Asset {
  const title = name.replace(/-/g, ' ').replace(/^./, (c) => c.toUpperCase());
  // The script shows the page's own query but cuts out session and token values: "?token=abc&x=1"
  // is shown as "?token=…&x=1". It writes through textContent, so markup in the query stays text.
  return htmlAsset(
    title,
    `<h1 id="page-title">${escapeHtml(title)}</h1>
<p>This is a sample page of the stand-in backend.</p>
<p class="hint">Query: <code id="page-query"></code></p>`,
    `document.getElementById('page-query').textContent = location.search.replace(/([?&](x-session|session|token)=)[^&#]*/gi, '$1…');`,
  );
}

/**
 * The document viewer page. The app sends it the document address unencoded, so the address
 * is everything after "&document=" up to the page fragment; the session inside it is never shown.
 */
export function viewerPage(): Asset {
  return htmlAsset(
    'Document viewer',
    `<h1>Document viewer</h1>
<p>Document: <code id="viewer-document"></code></p>
<p>Page: <span id="viewer-page"></span> · Annotations: <span id="viewer-annotations"></span></p>
<p class="hint">Backend: <code id="viewer-backend"></code> · Session: <span id="viewer-session"></span></p>
<iframe id="viewer-frame" title="Document" style="width:100%;height:60vh;border:1px solid #c5cfdd"></iframe>`,
    `(function () {
  var search = location.search;
  var at = search.indexOf('&document=');
  var rawDocument = at >= 0 ? search.slice(at + '&document='.length) : '';
  // The app writes the document address as one percent-encoded value; an unencoded one is read as it stands.
  var documentPart = rawDocument;
  if (/^https?%3A/i.test(rawDocument)) {
    try { documentPart = decodeURIComponent(rawDocument); } catch (e) { documentPart = ''; }
  }
  var head = at >= 0 ? search.slice(0, at) : search;
  var sessionAt = documentPart.indexOf('?x-session=');
  var address = sessionAt >= 0 ? documentPart.slice(0, sessionAt) : documentPart;
  var params = new URLSearchParams(head);
  var pageMatch = /page=(\\d+)/.exec(location.hash);
  var page = pageMatch ? pageMatch[1] : '1';
  document.getElementById('viewer-document').textContent = address;
  document.getElementById('viewer-page').textContent = page;
  document.getElementById('viewer-annotations').textContent = params.get('disableAnnotations') === 'true' ? 'off' : 'on';
  document.getElementById('viewer-backend').textContent = params.get('gql_uri') || '';
  document.getElementById('viewer-session').textContent = sessionAt >= 0 && documentPart.length > sessionAt + 11 ? 'present' : 'missing';
  if (/^https?:\\/\\//.test(address) && new URL(address).origin === location.origin) {
    document.getElementById('viewer-frame').src = address + '#page=' + page;
  }
})();`,
  );
}

/**
 * The chemotherapy-calculator mini-application: a body-surface-area calculator that shows
 * whether the app handed it a session cookie (never the token itself).
 */
export function calculatorPage(): Asset {
  // The script decodes the session cookie and parses it as JSON; a failure in either step, or a
  // value without a token, shows "malformed". The area is the square root of height times weight
  // over 3600: 170 cm and 70 kg give 11900 / 3600 = 3.306 and so 1.82. Zero, negative or
  // unreadable numbers show a message in place of a result.
  return htmlAsset(
    'Chemotherapy calculator',
    `<h1>Chemotherapy calculator</h1>
<p>Session: <span id="calc-session">missing</span> · Hospital: <span id="calc-hospital">none</span></p>
<label for="height">Height (cm)</label><input type="text" id="height" inputmode="decimal" value="170">
<label for="weight">Weight (kg)</label><input type="text" id="weight" inputmode="decimal" value="70">
<div class="buttons"><button type="button" id="calc">Calculate</button></div>
<p>Body surface area: <strong id="bsa">–</strong> m²</p>`,
    `(function () {
  var cookie = document.cookie.split('; ').filter(function (c) { return c.indexOf('session=') === 0; })[0];
  if (cookie) {
    try {
      var value = JSON.parse(decodeURIComponent(cookie.slice('session='.length)));
      document.getElementById('calc-session').textContent = value && value.token ? 'present' : 'malformed';
      document.getElementById('calc-hospital').textContent = value && value.hospital ? String(value.hospital) : 'none';
    } catch (e) {
      document.getElementById('calc-session').textContent = 'malformed';
    }
  }
  document.getElementById('calc').addEventListener('click', function () {
    var h = parseFloat(document.getElementById('height').value);
    var w = parseFloat(document.getElementById('weight').value);
    var ok = h > 0 && w > 0 && isFinite(h) && isFinite(w);
    document.getElementById('bsa').textContent = ok ? Math.sqrt((h * w) / 3600).toFixed(2) : 'check the numbers';
  });
})();`,
  );
}

export const WEB_VIEW_CONFIG = { allowedProtocols: ['intent', 'whatsapp'], version: 1 };

/** Finds the asset for a path under /static/, or none. */
export function staticAsset(path: string): Asset | undefined {
  // Exactly one path segment may follow the folder, so a nested path such as
  // "/static/docs/a/b.pdf" finds nothing.
  const m = /^\/static\/(logos|images|docs|media|pages|brivo)\/([^/]+)$/.exec(path);
  if (!m) return undefined;
  const [, folder, file] = m;
  // Splits at the last dot, and only when something stands before it. "a.b.pdf" gives the name
  // "a.b" and ".pdf" stays whole as a name; NAME then refuses both.
  const dot = file.lastIndexOf('.');
  const name = dot > 0 ? file.slice(0, dot) : file;
  const ext = dot > 0 ? file.slice(dot + 1) : '';
  // This check comes before any builder is called, because the builders place the name in their
  // output and do not check its form themselves.
  if (!NAME.test(name)) return undefined;
  // Folder and extension must both fit, so "logos/x.pdf" falls through to undefined. Any valid
  // name yields an asset here, since the content is generated from the name and not looked up.
  if (folder === 'logos' && ext === 'svg') return logoSvg(name);
  if (folder === 'images' && ext === 'svg') return pictureSvg(name);
  if (folder === 'docs' && ext === 'pdf') return samplePdf(name);
  if (folder === 'docs' && (ext === 'docx' || ext === 'csv')) {
    return {
      status: 200,
      headers: { 'Content-Type': ext === 'csv' ? 'text/csv' : 'application/octet-stream', 'X-Content-Type-Options': 'nosniff' },
      body: ext === 'csv' ? 'day,doctor\nmon,Dr Tan\n' : 'Sample document',
    };
  }
  if (folder === 'media' && file === 'chime.wav') return chimeWav();
  if (folder === 'pages' && ext === 'html') return infoPage(name);
  if (folder === 'brivo' && file === 'calculator.html') return calculatorPage();
  return undefined;
}
