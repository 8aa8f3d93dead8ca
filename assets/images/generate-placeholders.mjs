// Writes the app's placeholder pictures: small flat PNGs (a coloured disc on a
// transparent square), one per picture key, so every `require` in the resource
// registry resolves. Run with `node assets/images/generate-placeholders.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Output paths are built from the script's own folder, so the pictures land beside it whatever
 * directory the command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Entry n is the CRC-32 remainder of the single byte n, found by eight shift steps with the
 * reflected polynomial, which lets `crc32` take a whole byte per step. `>>> 0` turns the signed
 * result of the bit operations back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The checksum PNG asks for: it starts from all ones and is inverted at the end. The result must
 * be unsigned, because `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out one PNG chunk: length, type, data, CRC. The three fixed fields take 12 bytes, so the
 * empty IEND chunk is 12 bytes long. The length counts the data alone, while the CRC covers type
 * and data but not the length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
/** An RGBA PNG of `size` pixels square with a disc of `rgb`; `ring` leaves the middle empty. */
function discPng(size, rgb, ring = false) {
  const rows = [];
  const r = size / 2;
  for (let y = 0; y < size; y += 1) {
    // The extra leading byte is the row's PNG filter type; `alloc` leaves it 0, meaning
    // unfiltered. A row of 24 pixels therefore takes 97 bytes.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      // Adding 0.5 measures from the pixel's centre. At size 24 the radius is 12, so the disc
      // reaches to 11.5 and a ring keeps only distances from 9.6 to 11.5.
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      const inside = d <= r - 0.5 && (!ring || d >= r * 0.8);
      row.set(inside ? [...rgb, 255] : [0, 0, 0, 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing. The four-byte pixels written above depend on the first two values.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const kebab = (key) => key.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([a-z])([0-9])/g, '$1-$2').toLowerCase();

// Keys and their files; the paths must match core/resources/images.ts.
const keys = [
  'switchProfile', 'settings', 'moodLogMenu', 'helpGuide', 'giveFeedback', 'deleteAccount',
  'kesso', 'notificationsNav', 'errorCircle', 'docAssistantAvatar', 'dormAvatarVarnet',
  'shortcutToolbarHome', 'shortcutToolbarHelp', 'shortcutToolbarRoster', 'shortcutToolbarDrug',
  'shortcutToolbarFavorite', 'shortcutToolbarSend', 'smile',
  'documentProfilePic', 'directory', 'clinicalAssistantAvatar', 'appContentFolderIcon', 'hospitalAssistant',
  'rosters', 'chatInfoBotAvatar',
  'videoIcon', 'audioThumbnail', 'headphonesIcon', 'videoThumbnail',
  'favoriteStarImage', 'favoriteStarGray', 'favoriteStarYellow', 'kessoThumbsUpLogo',
  'cryingEmoji', 'crossIcon', 'backArrow', 'nextArrowDisabled',
  'profileContactIcon', 'profilePrivacyIcon', 'profileTermsIcon', 'profileLegalIcon', 'arrowIcon',
  'navigationBackArrow', 'whiteLogo', 'closeIcon', 'faceSmiling', 'faceSmilingHands', 'alertStatus', 'leftArrow',
  'sheetCloseIcon', 'profileAvatarSelectedBorder',
];
/**
 * Folder and file share the key's kebab name: `helpGuide` becomes `help-guide/help-guide.png`.
 */
const files = keys.map((key) => ({ path: `${kebab(key)}/${kebab(key)}.png`, rgb: [37, 107, 247] }));
for (const n of [1, 2, 3, 4]) {
  for (const sex of ['male', 'female']) {
    files.push({ path: `profile-avatar/profile-avatar-${n}-${sex}.png`, rgb: sex === 'male' ? [0, 124, 255] : [233, 96, 140] });
  }
}
// Runs after the list is filled and relies on `profileAvatarSelectedBorder` being among the keys;
// without it `find` gives undefined and the script stops here.
files.find((f) => f.path.startsWith('profile-avatar-selected-border/')).ring = true;
// Moods from low (red) to high (green).
const moodColours = [[229, 57, 53], [251, 140, 0], [253, 216, 53], [124, 179, 66], [67, 160, 71]];
// Numbering starts at 1, so red goes to `mood1`, `chart-mood1` and `selected-mood1`, and green to
// the folders ending in 5.
moodColours.forEach((rgb, i) => {
  for (const folder of ['mood', 'chart-mood', 'selected-mood']) files.push({ path: `${folder}${i + 1}/Mood.png`, rgb });
});

// `recursive` also makes an existing folder acceptable, so the script can be run again and
// overwrites its earlier pictures.
for (const f of files) {
  const target = join(here, f.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, discPng(24, f.rgb, f.ring));
}
console.log(`wrote ${files.length} pictures`);
