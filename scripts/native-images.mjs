#!/usr/bin/env node
// Icons and splash screens of one country's native projects, drawn from the country's own logo
// (src/assets/<country>/images/LogoTorvi.svg): the round mark alone for the icons, the whole logo
// with the country's name for the splash. The PNGs are committed; this runs when a project is added
// or the logo changes, and needs Debian's librsvg2-bin and imagemagick (or the same tools elsewhere).
//   node scripts/native-images.mjs co|uy [android|ios]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BACKGROUND = '#ffffff';

/** The mark is the logo's left square; the name sits to its right. */
const MARK_BOX = '0 0 100 100';

const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const ANDROID_SPLASHES = {
  drawable: [480, 320],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
};

const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim() || null;

/** ImageMagick 7's magick, else Debian's own convert (some machines put a stand-in of that name first on PATH). */
const imageMagick = () => onPath('magick') ?? (existsSync('/usr/bin/convert') ? '/usr/bin/convert' : onPath('convert'));

function logo(country) {
  const file = join(root, 'src/assets', country, 'images/LogoTorvi.svg');
  const svg = readFileSync(file, 'utf8');
  const open = /<svg\b[^>]*>/.exec(svg);
  const viewBox = /viewBox="([^"]+)"/.exec(open?.[0] ?? '')?.[1];
  if (!open || !viewBox) throw new Error(`${file} has no viewBox`);
  return { viewBox, inner: svg.slice(open.index + open[0].length, svg.lastIndexOf('</svg>')) };
}

/**
 * One picture: a canvas of width × height with the background (a square, a circle or none) and the
 * logo's box `box` drawn at `size` wide, centred.
 */
function drawing({ width, height, background, box, size, inner }) {
  const [, , boxWidth, boxHeight] = box.split(/\s+/).map(Number);
  const drawnHeight = (size * boxHeight) / boxWidth;
  const x = (width - size) / 2;
  const y = (height - drawnHeight) / 2;
  const ground =
    background === 'square'
      ? `<rect width="${width}" height="${height}" fill="${BACKGROUND}"/>`
      : background === 'circle'
        ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="${BACKGROUND}"/>`
        : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${ground}<svg x="${x}" y="${y}" width="${size}" height="${drawnHeight}" viewBox="${box}">${inner}</svg></svg>`
  );
}

function render(tools, work, svg, out, { opaque }) {
  const source = join(work, 'picture.svg');
  writeFileSync(source, svg);
  const drawn = spawnSync(tools.rsvg, ['--format=png', '--output', out, source], { encoding: 'utf8' });
  if (drawn.status !== 0) throw new Error(`rsvg-convert failed for ${out}: ${drawn.stderr}`);
  // App icons and splash screens are opaque; the App Store refuses an icon with an alpha channel.
  const flat = opaque ? ['-background', BACKGROUND, '-alpha', 'remove', '-alpha', 'off'] : [];
  const packed = spawnSync(tools.convert, [out, ...flat, '-strip', '-define', 'png:compression-level=9', out], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(`imagemagick failed for ${out}: ${packed.stderr}`);
}

function pictures(platform, country) {
  const dir = join(root, platform, country);
  const { viewBox, inner } = logo(country);
  const list = [];
  const mark = (file, side, background, share, opaque) =>
    list.push({ file, svg: drawing({ width: side, height: side, background, box: MARK_BOX, size: side * share, inner }), opaque });
  const splash = (file, width, height, share) =>
    list.push({
      file,
      svg: drawing({ width, height, background: 'square', box: viewBox, size: Math.min(width, height) * share, inner }),
      opaque: true,
    });
  if (platform === 'android') {
    const res = join(dir, 'app/src/main/res');
    for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
      mark(join(res, `mipmap-${density}/ic_launcher.png`), 48 * scale, 'square', 0.82, true);
      mark(join(res, `mipmap-${density}/ic_launcher_round.png`), 48 * scale, 'circle', 0.78, false);
      // Adaptive icons: the launcher masks the outer third, so the mark stays inside the safe circle.
      mark(join(res, `mipmap-${density}/ic_launcher_foreground.png`), 108 * scale, 'none', 0.66, false);
    }
    for (const [folder, [width, height]] of Object.entries(ANDROID_SPLASHES)) {
      splash(join(res, folder, 'splash.png'), width, height, 0.6);
    }
  } else {
    const assets = join(dir, 'App/App/Assets.xcassets');
    mark(join(assets, 'AppIcon.appiconset/AppIcon-512@2x.png'), 1024, 'square', 0.82, true);
    // The launch screen fills the phone with the middle of this square, a bit less than half its width.
    for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
      splash(join(assets, 'Splash.imageset', name), 2732, 2732, 0.34);
    }
  }
  return list;
}

/** Writes the pictures; without the drawing tools it says so and leaves the template's. */
export function writeNativeImages(platform, country) {
  const tools = { rsvg: onPath('rsvg-convert'), convert: imageMagick() };
  if (!tools.rsvg || !tools.convert) {
    console.warn(
      `The icons of ${platform}/${country} are still the template's: install librsvg2-bin and imagemagick, ` +
        `then run node scripts/native-images.mjs ${country} ${platform}`,
    );
    return false;
  }
  const work = mkdtempSync(join(tmpdir(), 'native-images-'));
  try {
    for (const picture of pictures(platform, country)) render(tools, work, picture.svg, picture.file, picture);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [country, only] = process.argv.slice(2);
  if (country !== 'co' && country !== 'uy') {
    console.error('Usage: node scripts/native-images.mjs co|uy [android|ios]');
    process.exit(1);
  }
  for (const platform of only ? [only] : ['android', 'ios']) {
    if (!writeNativeImages(platform, country)) process.exit(1);
  }
}
