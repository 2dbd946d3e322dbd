/**
 * Makes the app's own clips and pictures once, from drawings: the two clips of the location set-up
 * steps (H.264 in MP4, muted) with their still pictures, the pictures of the announcement cards
 * (PNG at 1x, 2x and 3x) and the Bluetooth step's vector animation. Each frame is an SVG drawing rasterised by Chromium; ffmpeg joins the frames.
 * The result is committed under `app/images/`; nothing runs this in the tests.
 *
 *   npx tsx cloud/scripts/makeAppMedia.ts
 */
import {execFileSync} from 'node:child_process';
import {chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, resolve} from 'node:path';
import {chromium, type Browser, type Page} from 'playwright-core';
import {format} from 'prettier';
import {chromiumLaunchOptions} from '../../e2e/browser';

// The package's install step, which would make its binary executable, does not run here.
const ffmpeg: string = require('@ffmpeg-installer/ffmpeg').path;
chmodSync(ffmpeg, 0o755);

/**
 * Resolved from the script's own folder, two levels up, so the output lands in the same place
 * whatever directory the command is started from.
 */
const IMAGES = resolve(__dirname, '..', '..', 'app', 'images');
// The announcement cards' pictures lie beside their screen.
const ANNOUNCEMENT_IMAGES = resolve(
  __dirname,
  '..',
  '..',
  'app',
  'containers',
  'ModalAnnouncement',
  'images',
);
/**
 * With `SECONDS` this gives 24 * 4 = 96 frames, numbered 0 to 95. The last one is drawn at 95 /
 * 24, about 3.96 s, so a drawing is never asked for t = 4, which the loop shows as t = 0.
 */
const FPS = 24;
const SECONDS = 4;
/**
 * The drawings place their parts at absolute coordinates on this 960 x 540 canvas, so a new size
 * means moving those parts too. Both numbers must stay even, because the clip is encoded as
 * yuv420p, which halves the colour planes in both directions.
 */
const W = 960;
const H = 540;

const PRIMARY = '#006ED7';
const GREEN = '#20C62F';
const RED = '#E5484D';
const INK = '#121826';
const MUTED = '#C9D2DE';

/**
 * The font goes into the page as base64 text, so a drawing needs no server or file access while it
 * is rasterised. A weight without a matching file in the package makes `require.resolve` throw at
 * start-up.
 */
const font = (weight: number) =>
  readFileSync(
    require.resolve(`@fontsource/assistant/files/assistant-latin-${weight}-normal.woff2`),
  ).toString('base64');
const FONT_FACES =
  `@font-face{font-family:Assistant;font-weight:400;src:url(data:font/woff2;base64,${font(400)})}` +
  `@font-face{font-family:Assistant;font-weight:700;src:url(data:font/woff2;base64,${font(700)})}`;

// Timing helpers: a value that eases from 0 to 1 between two moments of the loop.
const clamp = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Smoothstep: the slope is zero at both ends, so movements start and stop softly, and the clamp
 * holds the value at 0 before `from` and at 1 after `to`. For `ease(t, 1.6, 2.1)` at t = 1.725, x
 * is 0.25 and the result 0.0625 * 2.5 = 0.156. `from` and `to` must differ, since their difference
 * is the divisor.
 */
const ease = (t: number, from: number, to: number) => {
  const x = clamp((t - from) / (to - from));
  return x * x * (3 - 2 * x);
};
/** Up between `upFrom` and `upTo`, down again between `downFrom` and `downTo`. */
const pulse = (t: number, upFrom: number, upTo: number, downFrom: number, downTo: number) =>
  ease(t, upFrom, upTo) * (1 - ease(t, downFrom, downTo));
/**
 * Does not clamp `k`; the callers pass values from `ease` or `pulse`, which already lie between 0
 * and 1.
 */
const mix = (a: number, b: number, k: number) => a + (b - a) * k;
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Drawn around the origin, like `CHECK`, so that the caller can place and scale it with a
 * `translate` and `scale` on the surrounding group.
 */
const PADLOCK_CLOSED =
  '<path d="M-7 -2V-6A7 7 0 0 1 7 -6V-2" fill="none" stroke="#fff" stroke-width="3"/>' +
  '<rect x="-10" y="-2" width="20" height="15" rx="3" fill="#fff"/>';
const CHECK =
  '<path d="M-9 0L-3 6L9 -7" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>';

/** The wall beside the door, the floor and the door itself, opened by `open` (0 shut, 1 open). */
function doorway(x: number, y: number, open: number): string {
  const width = 190;
  const height = 340;
  // The hinge is the left edge. Opening narrows the panel to 55 % of its width, 190 to 104.5,
  // while its free edge loses 18 units at the top and at the bottom, which reads as perspective.
  // The handle is placed from `panel`, so it travels with the free edge.
  const panel = width * (1 - 0.45 * open);
  return (
    `<rect x="${x - 14}" y="${y - 14}" width="${width + 28}" height="${height + 14}" rx="6" fill="#D7DEE8"/>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="#3B4656"/>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="#F6E7B8" opacity="${0.8 * open}"/>` +
    `<path d="M${x} ${y}L${x + panel} ${y + 18 * open}V${y + height - 18 * open}L${x} ${y + height}Z" fill="#8FA3BC"/>` +
    `<rect x="${x + panel - 30 * (1 - 0.4 * open)}" y="${y + height / 2 - 6}" width="${18 * (1 - 0.4 * open)}" height="10" rx="4" fill="#E9EEF4"/>`
  );
}

/** A door reader on the wall, its light green by `granted`. */
function reader(x: number, y: number, granted: number, scale = 1): string {
  // The light switches at one half and does not fade; both clips pass exactly 0 or 1.
  const light = granted > 0.5 ? GREEN : '#7C8A9C';
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    '<rect x="-26" y="-44" width="52" height="88" rx="10" fill="#2B3440"/>' +
    `<rect x="-16" y="-34" width="32" height="6" rx="3" fill="${light}"/>` +
    '<g fill="none" stroke="#9FB0C4" stroke-width="3" stroke-linecap="round">' +
    '<path d="M-6 -2A9 9 0 0 1 -6 16"/><path d="M0 -9A17 17 0 0 1 0 23"/><path d="M6 -16A25 25 0 0 1 6 30"/></g>' +
    '</g>'
  );
}

/** A round badge with a tick, popping up by `shown`. */
function tickBadge(x: number, y: number, shown: number, radius = 30): string {
  // Outside its time the badge adds no markup at all. Without this test a hidden badge would still
  // be drawn at 0.6 scale with zero opacity.
  if (shown <= 0) {
    return '';
  }
  // Grows from 0.6 to full size while it fades in. The tick is scaled by `radius / 16`, so it
  // keeps its proportion to the circle: a radius of 32 doubles it.
  return (
    `<g transform="translate(${x} ${y}) scale(${0.6 + 0.4 * shown})" opacity="${shown}">` +
    `<circle r="${radius}" fill="${GREEN}"/><g transform="scale(${radius / 16})">${CHECK}</g></g>`
  );
}

/** Arcs travelling from one point towards another, while `on`. */
function signal(x: number, y: number, towardsRight: boolean, t: number, on: number): string {
  if (on <= 0) {
    return '';
  }
  // Three arcs run a third of a cycle apart, and a cycle takes 0.4 s. At t = 1.4, t * 2.5 is 3.5,
  // so the phases are 0.5, 0.83 and 0.17 and the radii 41, 56 and 26. An arc fades by `1 - phase`,
  // so it has vanished by the time its radius wraps from 64 back to 18.
  const arcs = [0, 1, 2].map(i => {
    const phase = (t * 2.5 + i / 3) % 1;
    const r = 18 + phase * 46;
    // The direction mirrors the arc's end points and also picks the SVG sweep flag below. The two
    // must change together, or the arcs would bulge back towards their source.
    const dir = towardsRight ? 1 : -1;
    return (
      `<path d="M${x + dir * r * 0.5} ${y - r * 0.85}A${r} ${r} 0 0 ${towardsRight ? 1 : 0} ${x + dir * r * 0.5} ${y + r * 0.85}" ` +
      `fill="none" stroke="${PRIMARY}" stroke-width="5" stroke-linecap="round" opacity="${on * (1 - phase)}"/>`
    );
  });
  return arcs.join('');
}

/** The phone's frame around a screen drawing, at a place and tilt. */
function phone(x: number, y: number, angle: number, screen: string, scale = 1): string {
  // The body is centred on the origin, so the tilt and scale turn about the phone's middle and
  // `x`, `y` name that middle. The inner `svg` is 230 x 480, the same as its `viewBox`, so screen
  // drawings use those units directly. The clip path's id is shared by the whole document, which
  // is fine as long as a drawing holds one phone.
  const width = 250;
  const height = 500;
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">` +
    `<rect x="${-width / 2 + 6}" y="${-height / 2 + 10}" width="${width}" height="${height}" rx="36" fill="#000" opacity="0.12"/>` +
    `<rect x="${-width / 2}" y="${-height / 2}" width="${width}" height="${height}" rx="36" fill="${INK}"/>` +
    `<svg x="${-width / 2 + 10}" y="${-height / 2 + 10}" width="${width - 20}" height="${height - 20}" viewBox="0 0 230 480">` +
    `<clipPath id="screen"><rect width="230" height="480" rx="28"/></clipPath><g clip-path="url(#screen)">${screen}</g></svg>` +
    `<rect x="${-30}" y="${-height / 2 + 16}" width="60" height="14" rx="7" fill="${INK}"/>` +
    '</g>'
  );
}

/** The app's list of entries, the first entry's lock button in the given state. */
function entryList(button: 'lock' | 'pending' | 'done', t: number): string {
  // Four cards, 86 units apart from 96 down. The bar widths below are looked up by index in lists
  // of four, so a fifth card needs a fifth width in both lists.
  const cards = [0, 1, 2, 3].map(i => {
    const top = 96 + i * 86;
    // The padlock is the default; the two branches below replace it on the first card only. That
    // button's centre is at (184, 133) on the screen, which the phone in `remoteUnlock` puts at
    // (334, 163) on the canvas. The fingertip aims at (324, 167), inside the button's radius of
    // 22, so moving the cards or the phone means moving the tap as well.
    let icon = `<circle r="22" fill="${PRIMARY}"/>${PADLOCK_CLOSED}`;
    if (i === 0 && button === 'pending') {
      // Two turns a second, taken from the clip's time and not from a counter, so a frame looks
      // the same however often it is drawn. The pending state lasts 0.35 s, about 250 degrees of
      // turn.
      const turn = (t * 720) % 360;
      icon =
        `<circle r="22" fill="${PRIMARY}"/>` +
        `<path d="M0 -12A12 12 0 1 1 -12 0" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" transform="rotate(${turn})"/>`;
    } else if (i === 0 && button === 'done') {
      icon = `<circle r="22" fill="${GREEN}"/>${CHECK}`;
    }
    return (
      `<rect x="12" y="${top}" width="206" height="74" rx="12" fill="#fff"/>` +
      `<rect x="28" y="${top + 20}" width="${[104, 86, 118, 72][i]}" height="12" rx="6" fill="${INK}" opacity="0.78"/>` +
      `<rect x="28" y="${top + 42}" width="${[70, 92, 60, 84][i]}" height="9" rx="4.5" fill="${MUTED}"/>` +
      `<g transform="translate(184 ${top + 37})">${icon}</g>`
    );
  });
  return (
    '<rect width="230" height="480" fill="#EEF2F7"/>' +
    `<rect width="230" height="80" fill="${PRIMARY}"/>` +
    '<rect x="20" y="46" width="96" height="14" rx="7" fill="#fff"/>' +
    '<circle cx="202" cy="53" r="9" fill="none" stroke="#fff" stroke-width="3"/>' +
    cards.join('')
  );
}

/** The phone's lock screen: the app is closed; a banner slides in by `banner`. */
function lockScreen(banner: number): string {
  // At `banner` 0 the notification sits 90 units higher and is fully transparent; at 1 it rests in
  // place below the clock. Both change by the same value, so it slides and fades together.
  return (
    '<defs><linearGradient id="night" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#27436B"/><stop offset="1" stop-color="#0F1C30"/></linearGradient></defs>' +
    '<rect width="230" height="480" fill="url(#night)"/>' +
    '<text x="115" y="128" text-anchor="middle" font-family="Assistant" font-weight="400" font-size="64" fill="#fff">9:41</text>' +
    '<rect x="70" y="146" width="90" height="10" rx="5" fill="#fff" opacity="0.6"/>' +
    `<g transform="translate(0 ${mix(-90, 0, banner)})" opacity="${banner}">` +
    '<rect x="12" y="176" width="206" height="64" rx="16" fill="#fff" opacity="0.92"/>' +
    `<g transform="translate(44 208) scale(0.8)"><circle r="20" fill="${GREEN}"/>${CHECK}</g>` +
    `<rect x="74" y="196" width="100" height="11" rx="5.5" fill="${INK}" opacity="0.78"/>` +
    `<rect x="74" y="215" width="70" height="9" rx="4.5" fill="${MUTED}"/></g>` +
    '<rect x="85" y="458" width="60" height="5" rx="2.5" fill="#fff" opacity="0.7"/>'
  );
}

/**
 * Comes first in both clips, because SVG paints in document order. The floor begins at y = 540 -
 * 46 = 494, which is where a doorway placed at y = 154 with its height of 340 ends, so the door
 * stands on the floor.
 */
const BACKDROP =
  '<defs><linearGradient id="room" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#F4F7FB"/><stop offset="1" stop-color="#E3EAF3"/></linearGradient></defs>' +
  `<rect width="${W}" height="${H}" fill="url(#room)"/>` +
  `<rect y="${H - 46}" width="${W}" height="46" fill="#D3DBE6"/>`;

/** Unlocking from the app: a tap on an entry's lock button opens the door. */
function remoteUnlock(t: number): string {
  // The button's states follow on from each other: pending from 1.2 s, done from 1.55 s, back to
  // the lock at 3.3 s. The door begins to open just after, at 1.6 s, and is shut again by 3.5 s,
  // so the clip's end matches its start and the loop shows no jump.
  const pending = t >= 1.2 && t < 1.55;
  const done = t >= 1.55 && t < 3.3;
  const open = pulse(t, 1.6, 2.1, 3.0, 3.5);
  // The fingertip comes in from below, presses the first entry's button, and leaves.
  const approach = ease(t, 0.25, 1.1);
  // Starts after `approach` has ended at 1.1 s. The nested `mix` calls below rely on this: the
  // inner one has settled on the button before the outer one begins to pull the fingertip away.
  const leave = ease(t, 1.5, 2.2);
  const fingerX = mix(mix(420, 324, approach), 440, leave);
  const fingerY = mix(mix(620, 167, approach), 640, leave);
  // Shrinks the fingertip by up to 12 % for the tap. It is fully pressed from 1.2 to 1.25 s, the
  // moment the button turns pending.
  const press = pulse(t, 1.05, 1.2, 1.25, 1.4);
  // Linear, from 1.2 to 1.65 s. The ring is drawn only strictly between 0 and 1, so it is absent
  // before the tap and after it has faded; its radius grows from 22 to 52.
  const ripple = clamp((t - 1.2) / 0.45);
  const button = pending ? 'pending' : done ? 'done' : 'lock';
  // Later parts cover earlier ones, so the fingertip comes last and lies over the phone. It starts
  // at y = 620 and ends at y = 640, both below the canvas, which hides its change of place when
  // the clip repeats.
  return svg(
    W,
    H,
    BACKDROP +
      doorway(620, 154, open) +
      reader(872, 300, done ? 1 : 0, 0.8) +
      phone(265, 270, 0, entryList(button, t)) +
      signal(430, 200, true, t, pulse(t, 1.25, 1.4, 1.8, 2.1)) +
      tickBadge(715, 110, pulse(t, 1.7, 1.95, 3.0, 3.3), 32) +
      (ripple > 0 && ripple < 1
        ? `<circle cx="324" cy="167" r="${22 + ripple * 30}" fill="none" stroke="${PRIMARY}" stroke-width="4" opacity="${1 - ripple}"/>`
        : '') +
      `<g transform="translate(${fingerX} ${fingerY}) scale(${1 - 0.12 * press})" opacity="${1 - leave * 0.9}">` +
      '<circle r="26" fill="#fff" opacity="0.55"/><circle r="26" fill="none" stroke="#5E6B7D" stroke-width="3"/>' +
      '<circle r="9" fill="#5E6B7D" opacity="0.75"/></g>',
  );
}

/** Unlocking without opening the app: the phone, locked, is brought to the reader. */
function waveToUnlock(t: number): string {
  // The phone reaches the reader at 1.3 s and stays until 2.2 s. The signal, the green light at
  // 1.45 s and the door at 1.6 s are timed to this stay, so a change here must move them too.
  const near = pulse(t, 0.3, 1.3, 2.2, 3.2);
  const granted = t >= 1.45 && t < 3.3;
  const open = pulse(t, 1.6, 2.1, 3.0, 3.5);
  // The phone is drawn after the reader and the doorway and so passes in front of them. The signal
  // starts at the reader and runs left, towards the phone.
  return svg(
    W,
    H,
    BACKDROP +
      doorway(720, 154, open) +
      reader(640, 300, granted ? 1 : 0) +
      tickBadge(640, 218, pulse(t, 1.45, 1.7, 3.0, 3.3)) +
      phone(
        mix(250, 492, near),
        mix(290, 300, near),
        mix(-4, 8, near),
        lockScreen(pulse(t, 1.55, 1.8, 2.9, 3.2)),
        0.72,
      ) +
      signal(640, 300, false, t, pulse(t, 1.0, 1.15, 1.5, 1.75)),
  );
}

/** One drawing as a PNG at its own size, in the page's pixel density. */
async function rasterise(page: Page, drawing: string, file: string): Promise<void> {
  // Replaces the whole document, so one page can serve many drawings without anything left over
  // from the last one. The zero margin and block display keep the drawing at the page's corner
  // with no gap around it.
  await page.setContent(
    `<html><head><style>${FONT_FACES}html,body{margin:0;background:transparent}svg{display:block}</style></head>` +
      `<body>${drawing}</body></html>`,
  );
  // Even fonts held in data URLs load asynchronously. Without this wait the picture could be taken
  // before Assistant is ready, with the text in another font or missing.
  await page.evaluate(() => document.fonts.ready);
  // Measured in CSS pixels, from the drawing's own `width` and `height`. The viewport is then
  // fitted to it, while the PNG's size also depends on the context's scale: a 320 x 180 drawing at
  // scale 3 gives 960 x 540 pixels.
  const size = await page.locator('svg').first().boundingBox();
  await page.setViewportSize({width: Math.ceil(size!.width), height: Math.ceil(size!.height)});
  // Leaves out the browser's white page, so what a drawing does not cover, such as the corners
  // outside a rounded background, stays transparent.
  await page.locator('svg').first().screenshot({path: file, omitBackground: true});
}

/**
 * Blocks until ffmpeg ends and throws on a non-zero exit code, which stops the script. `-y`
 * overwrites earlier results instead of asking. No shell is involved, so paths need no quoting.
 */
const run = (args: string[]) => execFileSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

async function makeClip(page: Page, name: string, draw: (t: number) => string, stillAt: number) {
  const frames = mkdtempSync(join(tmpdir(), `${name}-`));
  try {
    // The time comes from the frame's index alone, so the frames do not depend on how fast the
    // machine draws them.
    for (let i = 0; i < FPS * SECONDS; i++) {
      // The three-digit padding has to match the `%03d` pattern that ffmpeg reads below.
      await rasterise(page, draw(i / FPS), join(frames, `${String(i).padStart(3, '0')}.png`));
    }
    // `+faststart` puts the MP4's index at the front, so a player can begin before it has read the
    // whole file, and `-an` leaves out any sound track.
    run([
      ...['-framerate', String(FPS), '-i', join(frames, '%03d.png')],
      ...['-c:v', 'libx264', '-profile:v', 'main', '-preset', 'veryslow', '-crf', '30', '-tune', 'animation'],
      ...['-pix_fmt', 'yuv420p', '-movflags', '+faststart', '-an', join(IMAGES, `${name}.mp4`)],
    ]);
    // Rounds to the nearest drawn frame: 2.4 s * 24 = 57.6, so frame 058; 1.9 s gives 046. The
    // moment must round to 95 or less, or the file does not exist and ffmpeg fails.
    const still = String(Math.round(stillAt * FPS)).padStart(3, '0');
    run(['-i', join(frames, `${still}.png`), '-q:v', '4', join(IMAGES, `${name}.jpg`)]);
  } finally {
    // Runs on failure too, so a broken run leaves no folder of frames behind.
    rmSync(frames, {recursive: true, force: true});
  }
}

/** An entry's details with its two kinds of status tag: open, and access not permitted. */
function statusTags(): string {
  // The tag is 52 units wider than its bar, which makes room for the icon. Both tags end at x =
  // 284, 12 units inside their card: 188 + 44 + 52 and 180 + 52 + 52. A longer bar therefore needs
  // a smaller `x`.
  const tag = (x: number, y: number, colour: string, icon: string, bar: number) =>
    `<rect x="${x}" y="${y}" width="${bar + 52}" height="30" rx="15" fill="${colour}"/>` +
    `<g transform="translate(${x + 18} ${y + 15}) scale(0.62)">${icon}</g>` +
    `<rect x="${x + 34}" y="${y + 11}" width="${bar}" height="8" rx="4" fill="#fff"/>`;
  // Unlike `PADLOCK_CLOSED`, the shackle stops at (7, -7) and does not come down to the body on
  // the right, which makes the lock look open.
  const openLock =
    '<path d="M-7 -2V-7A7 7 0 0 1 7 -7" fill="none" stroke="#fff" stroke-width="3"/>' +
    '<rect x="-10" y="-2" width="20" height="15" rx="3" fill="#fff"/>';
  const noEntry =
    '<circle r="11" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M-7 0H7" stroke="#fff" stroke-width="3.5"/>';
  return svg(
    320,
    180,
    '<rect width="320" height="180" rx="14" fill="#EEF2F7"/>' +
      '<rect x="24" y="20" width="272" height="64" rx="12" fill="#fff"/>' +
      `<rect x="40" y="34" width="120" height="12" rx="6" fill="${INK}" opacity="0.78"/>` +
      `<rect x="40" y="56" width="80" height="9" rx="4.5" fill="${MUTED}"/>` +
      tag(188, 37, GREEN, openLock, 44) +
      '<rect x="24" y="96" width="272" height="64" rx="12" fill="#fff"/>' +
      `<rect x="40" y="110" width="96" height="12" rx="6" fill="${INK}" opacity="0.78"/>` +
      `<rect x="40" y="132" width="104" height="9" rx="4.5" fill="${MUTED}"/>` +
      tag(180, 113, RED, noEntry, 52),
  );
}

/** The old name, an arrow, and the new one. */
function brandChange(): string {
  // The text is not measured: the arrow spans 84 to 108 and the second name starts at 118, on a
  // canvas 261 wide. Other words or another font size need new positions, since an SVG cuts off
  // what runs past its edge.
  return svg(
    261,
    40,
    `<text x="0" y="27" font-family="Assistant" font-weight="700" font-size="20" fill="${PRIMARY}">Corvana</text>` +
      '<path d="M84 20H108M101 13L108 20L101 27" fill="none" stroke="#8A96A8" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>' +
      `<text x="118" y="27" font-family="Assistant" font-weight="700" font-size="20" fill="${INK}">Quorvane Fenra</text>`,
  );
}

// The Bluetooth step's animation: the Bluetooth mark in a circle, sending out rings. A vector-animation
// document (30 frames a second, 2 s a loop), written here rather than drawn.
const ANIMATION_FRAMES = 60;
/**
 * Lottie colours are fractions with an alpha, so '#006ED7' becomes [0, 0.431, 0.843, 1].
 */
const rgb = (hex: string) => [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
/**
 * Wraps a constant in the form the animation format expects; `a: 0` says that `k` is a plain value
 * and not a list of keyframes.
 */
const still = (k: unknown) => ({a: 0, k});
/**
 * The handles of a keyframe's timing curve. These lie on the straight line from (0, 0) to (1, 1),
 * which gives an even pace; `EASED` flattens both ends so a movement slows before it turns.
 */
const LINEAR = {i: {x: [1], y: [1]}, o: {x: [0], y: [0]}};
const EASED = {i: {x: [0.5], y: [1]}, o: {x: [0.5], y: [0]}};

/**
 * `extra` is spread last, so a property given there replaces its default.
 */
function transform(extra: object = {}) {
  return {
    ty: 'tr',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    ...extra,
  };
}

/**
 * Places the layer's origin at (200, 200), the middle of the 400 x 400 canvas, so shapes are drawn
 * around (0, 0) and scaling keeps them centred. The shapes go into one group, which the format
 * wants closed by a transform, and the layer is visible for the whole loop.
 */
function layer(ind: number, nm: string, shapes: object[], scale: object = still([100, 100, 100])) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {o: still(100), r: still(0), p: still([200, 200, 0]), a: still([0, 0, 0]), s: scale},
    ao: 0,
    shapes: [{ty: 'gr', nm, it: [...shapes, transform()]}],
    ip: 0,
    op: ANIMATION_FRAMES,
    st: 0,
    bm: 0,
  };
}

/** Keyframes of a value that runs from `from` to `to` once a loop, begun at `phase` (0..1) of it. */
function cycling(from: number[], to: number[], phase: number) {
  // The value at fraction `k` of the run, per component; `from` and `to` must have the same
  // length.
  const at = (k: number) => from.map((f, i) => f + (to[i]! - f) * k);
  // The frame where a value that began part-way reaches `to` and starts over. With phase 1/3 a
  // ring's size begins at 230, reaches 390 at frame 40, jumps to 150 and is back at 230 at frame
  // 60, growing 4 units a frame on both stretches. The two keyframes share one time, and `h: 1`
  // holds the first, so the jump back is not drawn as a glide.
  const wrap = Math.round(ANIMATION_FRAMES * (1 - phase));
  return {
    a: 1,
    k: [
      {t: 0, s: at(phase), ...LINEAR},
      ...(wrap > 0 && wrap < ANIMATION_FRAMES
        ? [
            {t: wrap, s: to, h: 1},
            {t: wrap, s: from, ...LINEAR},
          ]
        : []),
      {t: ANIMATION_FRAMES, s: at(phase)},
    ],
  };
}

function bluetoothAnimation() {
  // One open line through six points, centred on the origin; the order of the points is the order
  // of the stroke, so swapping two of them draws another figure.
  const rune = [
    [-22, -26],
    [22, 18],
    [0, 40],
    [0, -40],
    [22, -18],
    [-22, 26],
  ];
  // Zero-length curve handles, one pair per point, which keep the lines between the points
  // straight. The list has to be as long as `rune`.
  const zeros = rune.map(() => [0, 0]);
  // Numbered from 3 because the mark and the disc take 1 and 2. The sizes start from 150, the
  // disc's own diameter, and stop at 390, so with a stroke of 8 the outer edge reaches 398 and
  // stays inside the canvas. Size and opacity take the same phase, so they restart together.
  const rings = [0, 1, 2].map(i =>
    layer(3 + i, `Ring ${i + 1}`, [
      {ty: 'el', nm: 'Circle', d: 1, s: cycling([150, 150], [390, 390], i / 3), p: still([0, 0])},
      {
        ty: 'st',
        nm: 'Stroke',
        c: still(rgb(PRIMARY)),
        o: cycling([70], [0], i / 3),
        w: still(8),
        lc: 2,
        lj: 2,
      },
    ]),
  );
  // Shared by the mark and the disc, so both swell by 6 % in step. The first and last keyframes
  // are equal, which lets the loop close without a jerk.
  const breathe = {
    a: 1,
    k: [
      {t: 0, s: [100, 100, 100], ...EASED},
      {t: ANIMATION_FRAMES / 2, s: [106, 106, 100], ...EASED},
      {t: ANIMATION_FRAMES, s: [100, 100, 100]},
    ],
  };
  // `op` at 60 frames and `fr` at 30 give the two seconds. Layers listed first are painted on top:
  // the mark, then the disc, then the rings behind it.
  return {
    v: '5.5.7',
    nm: 'bluetooth-permission',
    fr: 30,
    ip: 0,
    op: ANIMATION_FRAMES,
    w: 400,
    h: 400,
    ddd: 0,
    assets: [],
    layers: [
      layer(
        1,
        'Mark',
        [
          {ty: 'sh', nm: 'Rune', ks: still({c: false, v: rune, i: zeros, o: zeros})},
          {ty: 'st', nm: 'Stroke', c: still([1, 1, 1, 1]), o: still(100), w: still(11), lc: 2, lj: 2},
        ],
        breathe,
      ),
      layer(
        2,
        'Disc',
        [
          {ty: 'el', nm: 'Circle', d: 1, s: still([150, 150]), p: still([0, 0])},
          {ty: 'fl', nm: 'Fill', c: still(rgb(PRIMARY)), o: still(100), r: 1},
        ],
        breathe,
      ),
      ...rings,
    ],
  };
}

/** A picture at 1x, 2x and 3x, which the phone picks by its screen's density. */
async function makePicture(browser: Browser, name: string, drawing: string) {
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ] as const) {
    // The pixel density is fixed when a context is made, so a scale needs a context of its own.
    // The drawing's CSS size stays the same in all three and only the number of pixels grows.
    const context = await browser.newContext({deviceScaleFactor: scale});
    await rasterise(await context.newPage(), drawing, join(ANNOUNCEMENT_IMAGES, `${name}${suffix}.png`));
    await context.close();
  }
}

async function main() {
  mkdirSync(IMAGES, {recursive: true});
  mkdirSync(ANNOUNCEMENT_IMAGES, {recursive: true});
  // One browser serves the clips and the pictures. The `finally` below closes it when a step
  // throws; a Chromium left running could keep the process alive.
  const browser = await chromium.launch(await chromiumLaunchOptions(['--disable-gpu']));
  try {
    // No scale is given, so it is 1 and a frame comes out at exactly 960 x 540 pixels, the size
    // the clip should have.
    const context = await browser.newContext({viewport: {width: W, height: H}});
    const page = await context.newPage();
    // The still is taken at 2.4 s, when the door is fully open, the tick is shown and the
    // fingertip has left the picture. In the other clip, 1.9 s shows the phone still at the reader
    // with its banner down.
    await makeClip(page, 'remote-unlock', remoteUnlock, 2.4);
    await makeClip(page, 'wave-to-unlock', waveToUnlock, 1.9);
    await context.close();
    await makePicture(browser, 'modal-announcement', statusTags());
    await makePicture(browser, 'announcementQuorvaneTakeover', brandChange());
  } finally {
    await browser.close();
  }
  // Formatting with the project's own prettier settings keeps the committed JSON in the style of
  // the other files. The settings are spread after `parser`, so a parser named there would win.
  const prettierOptions = require(resolve(__dirname, '..', '..', '.prettierrc.js'));
  writeFileSync(
    join(IMAGES, 'bluetooth-permission.json'),
    await format(JSON.stringify(bluetoothAnimation()), {parser: 'json', ...prettierOptions}),
  );
  // Besides printing the sizes, this fails the run if a file was not written, since `statSync`
  // throws when the path is missing.
  for (const file of [
    'remote-unlock.mp4',
    'remote-unlock.jpg',
    'wave-to-unlock.mp4',
    'wave-to-unlock.jpg',
    'bluetooth-permission.json',
  ]) {
    console.log(`${file}: ${(statSync(join(IMAGES, file)).size / 1024).toFixed(0)} KiB`);
  }
  for (const file of ['modal-announcement.png', 'announcementQuorvaneTakeover.png']) {
    console.log(`${file}: ${(statSync(join(ANNOUNCEMENT_IMAGES, file)).size / 1024).toFixed(0)} KiB`);
  }
}

// Sets a failing exit code, so that a calling shell or script notices that the media were not all
// made.
main().catch(e => {
  console.error(e);
  process.exit(1);
});
