/**
 * Writes the stand-ins' fixture files that are not JSON: the badge pictures (`fixtures/badgeImages/`)
 * and the terms-of-use document (`fixtures/terms/`). Drawn here, for this app, so that the files can
 * be made again: `npx tsx cloud/scripts/makeFixtureAssets.ts`.
 */
import {mkdirSync, writeFileSync} from 'node:fs';
import {join, resolve} from 'node:path';
import {makePdf, type PdfLine} from './pdf';
import {makePng, type Rgba} from './png';

/**
 * Relative to this script and not to the working directory, so the command writes to the same
 * folder from anywhere.
 */
const FIXTURES = resolve(__dirname, '..', '..', 'fixtures');

// Shapes for the bitmaps -----------------------------------------------------------------------------

type Shape = (x: number, y: number) => boolean;

/**
 * A shape is a test of whether a point lies inside it. This one divides by the radii, so neither
 * may be 0, and counts points exactly on the edge as inside.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * Both edges count as inside: `rect(68, 112, 24, 56)` holds x = 68 as well as x = 92.
 */
const rect =
  (left: number, top: number, width: number, height: number): Shape =>
  (x, y) =>
    x >= left && x <= left + width && y >= top && y <= top + height;

const roundedBar =
  (left: number, top: number, width: number, height: number): Shape =>
  (x, y) => {
    // Moves the point's x onto the line between the two end circles' centres and compares the
    // distance with the radius. For `roundedBar(92, 16, 132, 12)` the radius is 6 and the centres
    // are at 98 and 218: (93, 22) is 5 away and inside, while (93, 17) has 25 + 25 = 50 > 36 and
    // falls outside the round end. The width must be at least the height, or the two centres
    // change places.
    const r = height / 2;
    const cx = Math.min(Math.max(x, left + r), left + width - r);
    return (x - cx) ** 2 + (y - (top + r)) ** 2 <= r * r;
  };

function polygon(points: [number, number][]): Shape {
  // Counts the edges crossed by a ray running right from the point; an odd number means inside.
  // For the portrait's collar at (80, 170) the right edge is crossed at x = 92 and counts, the
  // left one at x = 68 does not, so the point is inside.
  return (x, y) => {
    let inside = false;
    // `j` trails `i` by one and starts at the last point, so the outline closes itself and the
    // first point need not be repeated. An empty list holds no point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // The first test is true only when the edge's ends lie on different sides of the ray. That
      // rules out level edges, so `yj - yi` is never 0 in the division, and a corner shared by two
      // edges is not counted twice as the ray passes through.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
        inside = !inside;
      }
    }
    return inside;
  };
}

/**
 * Expects the six-digit form with its leading `#`: '#2F5D62' gives [47, 93, 98, 255]. The colour
 * is opaque unless an alpha is passed.
 */
const hex = (value: string, alpha = 255): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

/** Paints layers in order: the last shape that holds the point gives its colour. */
const layers =
  (background: (x: number, y: number) => Rgba, list: [Shape, Rgba][]) =>
  (x: number, y: number): Rgba => {
    // The loop does not stop at the first hit, because a later layer has to cover an earlier one.
    // Where no shape holds the point, the background stays.
    let colour = background(x, y);
    for (const [shape, fill] of list) {
      if (shape(x, y)) {
        colour = fill;
      }
    }
    return colour;
  };

// A portrait placeholder: a person's head and shoulders on a soft teal ground.
function portrait(): Buffer {
  const [w, h] = [160, 200];
  // The ground blends these two from top to bottom, channel by channel. Half-way down, at y = 100,
  // red is 207 - 67 / 2 = 173.5, rounded to 174. Both alphas are 255, so the blend stays opaque.
  const top = hex('#CFE8E6');
  const bottom = hex('#8CC3BE');
  const ground = (_x: number, y: number): Rgba =>
    top.map((c, i) => Math.round(c + ((bottom[i]! - c) * y) / h)) as Rgba;
  // The order matters: shoulders, collar, neck, hair, face, then the fringe. The first hair
  // ellipse is larger than the face and shows as a rim around it; the second comes after the face
  // to cover the forehead. The shoulders are centred at y = 222, below the picture's edge, so only
  // their upper part is seen.
  return makePng(
    w,
    h,
    layers(ground, [
      [ellipse(80, 222, 74, 66), hex('#2F5D62')],
      [
        polygon([
          [62, 160],
          [98, 160],
          [80, 190],
        ]),
        hex('#F4F1EA'),
      ],
      [rect(68, 112, 24, 56), hex('#D9AE8F')],
      [ellipse(80, 78, 44, 42), hex('#3B2A20')],
      [ellipse(80, 92, 32, 38), hex('#E9C2A6')],
      [ellipse(80, 62, 34, 16), hex('#3B2A20')],
    ]),
  );
}

// A clinic's mark: a four-pointed compass star beside three bars, on a transparent ground.
function clinicLogo(): Buffer {
  // The points alternate between the tips, 34 units from the centre (40, 40), and the notches
  // between them, 8 units away in each direction.
  const star = polygon([
    [40, 6],
    [48, 32],
    [74, 40],
    [48, 48],
    [40, 74],
    [32, 48],
    [6, 40],
    [32, 32],
  ]);
  // The ground has alpha 0, so the mark can lie on any card colour. The bars are 12 high and 18
  // apart and shorten by 28 each time; the longest ends at 92 + 132 = 224, inside the width of
  // 240.
  return makePng(
    240,
    80,
    layers(
      () => [0, 0, 0, 0],
      [
        [star, hex('#00897B')],
        [ellipse(40, 40, 6, 6), hex('#FFFFFF')],
        [roundedBar(92, 16, 132, 12), hex('#8E24AA')],
        [roundedBar(92, 34, 104, 12), hex('#00897B')],
        [roundedBar(92, 52, 76, 12), hex('#8E24AA')],
      ],
    ),
  );
}

// Vector pictures ------------------------------------------------------------------------------------

const HARBOR_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="48" viewBox="0 0 270 48">
  <g fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M16 8 L22 8 L25 34 L13 34 Z"/>
    <path d="M12 8 L26 8"/>
    <path d="M4 40 Q10 36 16 40 T28 40 T40 40"/>
  </g>
  <path d="M25 12 L38 6 L38 18 Z" fill="#F5B700"/>
  <text x="50" y="32" font-family="sans-serif" font-size="22" font-weight="700" letter-spacing="2"
    fill="#FFFFFF">HARBOR LABS</text>
</svg>
`;

/**
 * The pale circle is centred near the upper right corner with a radius of 90, so it runs past two
 * edges and only a part of it shows.
 */
const HARBOR_WAVES = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="480" viewBox="0 0 300 480">
  <rect width="300" height="480" fill="#0B3D5C"/>
  <g fill="none" stroke="#1E88E5" stroke-opacity="0.35" stroke-width="2">
    <path d="M0 330 Q37 310 75 330 T150 330 T225 330 T300 330"/>
    <path d="M0 350 Q37 330 75 350 T150 350 T225 350 T300 350"/>
    <path d="M0 370 Q37 350 75 370 T150 370 T225 370 T300 370"/>
  </g>
  <path d="M0 400 Q75 380 150 400 T300 400 L300 480 L0 480 Z" fill="#082B42"/>
  <circle cx="262" cy="46" r="90" fill="#F5B700" fill-opacity="0.08"/>
</svg>
`;

// The terms of use --------------------------------------------------------------------------------------

const para = (...lines: string[]): PdfLine[] => lines.map(text => ({text}));
/**
 * Gives section titles one look, so a change of size or spacing is made here and not at every
 * title.
 */
const heading = (text: string): PdfLine => ({text, bold: true, size: 13, gap: 30});

/**
 * The text is broken into lines by hand, since `para` turns each argument into one line of the
 * document and wraps nothing. Keep new lines about as long as these. A linked line carries its
 * target twice, as the text shown and as `link`, and both need changing together.
 */
const TERMS: PdfLine[][] = [
  [
    {text: 'Velqor Terms of Use', bold: true, size: 22, gap: 24},
    {text: 'Version 3 - a sample document of the Velqor stand-ins', size: 10, gap: 20},
    heading('1. What the app does'),
    ...para(
      'Velqor turns your phone into a key for the doors and readers of the organisations',
      'that invited you. Your organisation decides which doors you may open and when.',
    ),
    heading('2. Your credential'),
    ...para(
      'Your mobile credential belongs to you alone. Do not share your phone while signed in,',
      'and tell your administrator at once when the phone is lost.',
    ),
    heading('3. What is recorded'),
    ...para(
      'Each unlock, refusal and lockdown is recorded by your organisation and shown to you in',
      'the activity log for 24 hours. Diagnostic reports are sent only when you send feedback.',
    ),
    heading('4. Privacy'),
    ...para('How your data is kept is told in the privacy notice:'),
    {text: 'https://orveth.example/privacy', link: 'https://orveth.example/privacy'},
    ...para('Questions go to your administrator or to support:'),
    {text: 'mailto:support@orveth.example', link: 'mailto:support@orveth.example'},
  ],
  [
    heading('5. Changes'),
    ...para(
      'These terms may change. When they do, the app asks you to accept the new version',
      'before you go on. Earlier versions stay readable at the address below.',
    ),
    {text: 'http://orveth.example/terms/archive', link: 'http://orveth.example/terms/archive'},
    heading('6. Accepting'),
    ...para('Press "Accept" below the document to accept these terms and continue.'),
  ],
];

/**
 * Creates the folder when it is missing and replaces a file that already exists, so the script can
 * be run again and again.
 */
function write(folder: string, name: string, data: Buffer | string): void {
  const dir = join(FIXTURES, folder);
  mkdirSync(dir, {recursive: true});
  writeFileSync(join(dir, name), data);
}

// These calls run as soon as the module is loaded, so importing it from elsewhere would write the
// files too. They do not depend on each other's results.
write('badgeImages', 'ada-photo.png', portrait());
write('badgeImages', 'northwind-logo.png', clinicLogo());
write('badgeImages', 'harbor-logo.svg', HARBOR_LOGO);
write('badgeImages', 'harbor-waves.svg', HARBOR_WAVES);
// The version stands in the file name and also in the document's second line, so a new version
// means changing both.
write('terms', 'velqor-terms-of-use-v3.pdf', makePdf(TERMS, 'Velqor Terms of Use'));
