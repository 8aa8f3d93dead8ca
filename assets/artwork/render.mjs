// Renders the artwork of catalogue.mjs into assets/images with headless Chromium: each
// picture to a transparent PNG, the celebration to an animated GIF (frames joined by ffmpeg).
// It also writes the onboarding animation (onboarding.mjs) to assets/animations.
// A development tool; neither the app nor CI runs it.
//
//   node assets/artwork/render.mjs                 every picture
//   node assets/artwork/render.mjs --only mood     pictures whose file names contain "mood"
//   node assets/artwork/render.mjs --sheet out.png also a contact sheet of everything at its shown size
//   node assets/artwork/render.mjs --no-gif        skip the celebration
//
// Chromium comes from CHROMIUM_PATH, else /usr/bin/chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { celebration, pictures } from './catalogue.mjs';
import { onboardingAnimation } from './onboarding.mjs';
import { svgDoc } from './svg.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const imagesDir = join(here, '..', 'images');
const animationsDir = join(here, '..', 'animations');

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const only = option('--only');
const sheetPath = option('--sheet');
const withGif = !args.includes('--no-gif');

// Chromium's PNGs are written with light compression; pngjs (when present) packs them tighter.
const require = createRequire(import.meta.url);
let PNG = null;
try {
  ({ PNG } = require('pngjs'));
} catch {
  PNG = null;
}
function repack(bytes) {
  if (!PNG) return bytes;
  const image = PNG.sync.read(bytes);
  const packed = PNG.sync.write(image, { deflateLevel: 9, colorType: 6 });
  return packed.length < bytes.length ? packed : bytes;
}

const page = (svg) =>
  `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`;

async function shoot(tab, width, height, viewBox, body) {
  await tab.setViewportSize({ width, height });
  await tab.setContent(page(svgDoc(width, height, viewBox, body)));
  return tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

async function renderPictures(tab) {
  const chosen = pictures.filter((p) => !only || p.file.includes(only));
  let total = 0;
  for (const p of chosen) {
    const target = join(imagesDir, p.file);
    mkdirSync(dirname(target), { recursive: true });
    const bytes = repack(await shoot(tab, p.width, p.height, p.viewBox, p.body));
    writeFileSync(target, bytes);
    total += bytes.length;
  }
  console.log(`wrote ${chosen.length} pictures, ${(total / 1024).toFixed(1)} KiB`);
}

async function renderCelebration(tab) {
  const ffmpeg = spawnSync('ffmpeg', ['-version']);
  if (ffmpeg.error) {
    console.warn('ffmpeg is not installed: the celebration GIF was left as it is');
    return;
  }
  const { file, size, viewBox, frames, frameMs, frame } = celebration;
  const work = mkdtempSync(join(tmpdir(), 'omrik-party-'));
  try {
    for (let i = 0; i < frames; i += 1) {
      const bytes = await shoot(tab, size, size, viewBox, frame(i / frames));
      writeFileSync(join(work, `f${String(i).padStart(3, '0')}.png`), bytes);
    }
    const target = join(imagesDir, file);
    // One palette for the whole loop; transparency kept, each frame replacing the last.
    const result = spawnSync(
      'ffmpeg',
      [
        '-loglevel', 'error', '-y',
        '-framerate', String(1000 / frameMs),
        '-i', join(work, 'f%03d.png'),
        '-filter_complex', 'split[a][b];[a]palettegen=reserve_transparent=1:stats_mode=full[p];[b][p]paletteuse=dither=none:alpha_threshold=128',
        '-gifflags', '-transdiff',
        '-loop', '0',
        target,
      ],
      { stdio: 'inherit' },
    );
    if (result.status !== 0) throw new Error('ffmpeg could not write the celebration GIF');
    console.log(`wrote ${file}, ${(statSync(target).size / 1024).toFixed(1)} KiB`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Everything at the size the app shows it (a third of its pixels), on white and on grey. */
async function renderSheet(tab, target) {
  const cell = (p, ground) => {
    const data = readFileSync(join(imagesDir, p.file)).toString('base64');
    const name = p.file.split('/')[0];
    return `<figure style="background:${ground}"><img src="data:image/png;base64,${data}" style="width:${p.width / 3}px;height:${p.height / 3}px"><figcaption>${name}</figcaption></figure>`;
  };
  const gif = readFileSync(join(imagesDir, celebration.file)).toString('base64');
  const html = `<!doctype html><html><head><style>
    body{margin:16px;font:11px -apple-system,"Segoe UI",Roboto,Arial,sans-serif;color:#4F5863}
    .row{display:flex;flex-wrap:wrap;gap:8px;margin-bottom:16px}
    figure{margin:0;padding:10px;border-radius:8px;display:flex;flex-direction:column;align-items:center;justify-content:flex-end;min-width:92px}
    figcaption{margin-top:6px;max-width:110px;text-align:center;word-break:break-all}
  </style></head><body>
    <div class="row">${pictures.map((p) => cell(p, '#FFFFFF')).join('')}</div>
    <div class="row">${pictures.map((p) => cell(p, '#EDEDED')).join('')}</div>
    <div class="row"><figure style="background:#0A2463"><img src="data:image/gif;base64,${gif}" style="width:250px;height:250px"></figure>
    <figure style="background:#FFFFFF"><img src="data:image/gif;base64,${gif}" style="width:140px;height:140px"></figure></div>
  </body></html>`;
  await tab.setViewportSize({ width: 1400, height: 900 });
  await tab.setContent(html);
  await tab.screenshot({ path: target, fullPage: true });
  console.log(`wrote the contact sheet ${target}`);
}

function writeOnboarding() {
  const target = join(animationsDir, 'onboarding.json');
  writeFileSync(target, `${JSON.stringify(onboardingAnimation())}\n`);
  console.log(`wrote onboarding.json, ${(statSync(target).size / 1024).toFixed(1)} KiB`);
}

if (!only || 'onboarding'.includes(only)) writeOnboarding();

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  await renderPictures(tab);
  if (withGif && (!only || celebration.file.includes(only))) await renderCelebration(tab);
  if (sheetPath) {
    const sheetTab = await browser.newPage({ deviceScaleFactor: 2 });
    await renderSheet(sheetTab, sheetPath);
  }
} finally {
  await browser.close();
}
