/*
 * Builds the icon drawings as react-native-svg elements, once, when the module loads. Small
 * helpers turn a position and a size into path text, fixed strings hold shapes that several
 * drawings share, and the table at the end puts them together under the icon names. Helpers held
 * in constants must stand above that table, which calls them while it is being built. DrawSvgIcon
 * clones an entry's root with the caller's fill, stroke and stroke width, which is why a lasting
 * colour has to sit on a shape inside the root.
 */
import React from 'react';
import {ClipPath, Defs, G, Image, Path, Pattern, Polyline, Rect, Use} from 'react-native-svg';
import {Colors} from '../styles/colors';

// Drawings of the icon table, in the coordinates of each entry's view box. A drawing's root takes the
// caller's fill and stroke; shapes with a colour of their own keep it.

const FOREGROUND = '#121826';
/**
 * Set on shapes inside a group, so it survives the caller's fill: in passIcon the card takes the
 * caller's colour while the figure and the bar below it stay blue.
 */
const PRIMARY = '#006ED7';

// Shared parts.
const RING_512 = 'M256 48a208 208 0 1 0 0.1 0Z M256 80a176 176 0 1 1 -0.1 0Z';
/**
 * A sheet creased at x 8 and x 16, where its top and bottom edges change direction. It is drawn at
 * opacity 0.35, since the fold strips laid over it take the same fill and would vanish on a solid
 * sheet.
 */
const MAP_FOLD = 'M2 5 L8 2.5 L16 5.5 L22 3 V19 L16 21.5 L8 18.5 L2 21 Z';
/**
 * Two strips 1.6 wide, centred on the creases at 8 and 16. Each starts 1.5 below the sheet's top
 * edge and stops 1 above its bottom edge: at x 8 the sheet runs from 2.5 to 18.5 and the strip
 * from 4 to 17.5. Moving a crease in the outline means moving its strip too.
 */
const MAP_FOLD_LINES = 'M7.2 4 H8.8 V17.5 H7.2 Z M15.2 7 H16.8 V20.5 H15.2 Z';
/**
 * Letter outlines from a common origin at the top left, 142 high and 80 wide, except C, which is
 * 72 wide. O, R and A carry a second closed shape for the opening inside the letter, which the
 * evenodd rule in wordmark leaves unfilled.
 */
const LETTERS = {
  C: 'M0 0 H72 V22 H22 V120 H72 V142 H0 Z',
  O: 'M0 0 H80 V142 H0 Z M22 22 V120 H58 V22 Z',
  R: 'M0 0 H70 L80 10 V64 L70 74 H58 L82 142 H59 L36 74 H22 V142 H0 Z M22 22 V52 H58 V22 Z',
  V: 'M0 0 H22 L40 106 L58 0 H80 L52 142 H28 Z',
  A: 'M28 0 H52 L80 142 H58 L53 110 H27 L22 142 H0 Z M31 88 H49 L40 36 Z',
  N: 'M0 0 H21 L59 98 V0 H80 V142 H59 L21 44 V142 H0 Z',
};
/**
 * The constant tuple keeps each entry's type a key of LETTERS, so the lookup in wordmark
 * type-checks; a plain string array would lose that.
 */
const WORD = ['C', 'O', 'R', 'V', 'A', 'N', 'A'] as const;
/**
 * A step of 90.5 is a letter's 80 plus a gap of 10.5. The seventh letter has index 6, starts at
 * 543 and ends at 623, which is the width of the whole word.
 */
const letterAt = (index: number) => `translate(${index * 90.5} 0)`;

/**
 * Draws the word as one group, with the first letter in one colour and the others in a second.
 * Called without colours, as for Logo, the letters have no fill of their own and inherit the one
 * the caller puts on the group; LogoGrey and LogoOrangeGrey pass colours and so keep them. The key
 * is the index because the letter A occurs twice.
 */
function wordmark(first?: string, rest?: string): React.ReactElement {
  return (
    <G>
      {WORD.map((letter, index) => (
        <Path
          key={index}
          d={LETTERS[letter]}
          fillRule="evenodd"
          transform={letterAt(index)}
          fill={index === 0 ? first : rest}
        />
      ))}
    </G>
  );
}

/**
 * Shared by Call and call. The corner at the upper right stays empty, and there call adds its two
 * sound arcs, between x 10 and 16.5 and no lower than y 7, clear of the earpiece that begins at
 * 8.8.
 */
const handset =
  'M3.5 0.5 L6 0.5 L7.3 4 L5.6 5.3 C6.5 7.5 8.6 9.6 10.8 10.5 L12.1 8.8 L15.6 10.1 L15.6 12.6 C15.6 14.1 14.5 15.3 13 15.3 C6.4 15.3 1 9.9 1 3.3 C1 1.8 2.1 0.5 3.5 0.5 Z';
/**
 * Returns one path holding the shackle and then the body. The body's top left corner is (x, y) and
 * its size w by h; the shackle rises above y by its own height, so the whole lock is h + shackle
 * high. With (5, 12, 18, 14, 10) it reaches from y 2 to y 26. The shackle should be at least 0.3 w
 * high, or its arc would begin below the top of the body.
 */
const padlock = (x: number, y: number, w: number, h: number, shackle: number, open = false) => {
  // The outer radius of the shackle, which makes it 0.6 of the body's width across: 5.4 for a body
  // 18 wide, giving edges at 8.6 and 19.4 when x is 5.
  const r = w * 0.3;
  const cx = x + w / 2;
  const top = y - shackle;
  const left = cx - r;
  const right = cx + r;
  // The shackle's thickness, with a floor of 2 so that small locks stay readable: a width of 18
  // would give 1.62 and gets 2, while 45.95 gives about 4.14. The inner arc's radius is r - t, so
  // a body must be wider than about 6.7 for it to stay positive; the narrowest here, 8 in
  // tab_lockdown, leaves 0.4.
  const t = Math.max(2, w * 0.09);
  // Both forms trace a single band: up the left leg, over the outer arc, and back along the inner
  // arc in the opposite direction. The closed form comes down to the body on the right as well.
  // The open form is cut off in the air: for (5, 12, 18, 14, 10) its outer arc ends at (20.48,
  // 4.16) and its inner one starts at (17.4, 6.86), well above the body at 12. That outer end is
  // further away than the arc's diameter, so SVG enlarges the radius to reach it.
  const shacklePath = open
    ? `M${left} ${y} V${top + r} A${r} ${r} 0 0 1 ${right + r * 0.2} ${top + r * 0.4} L${right - t} ${top + r * 0.9} A${r - t} ${r - t} 0 0 0 ${left + t} ${top + r} V${y} Z`
    : `M${left} ${y} V${top + r} A${r} ${r} 0 0 1 ${right} ${top + r} V${y} H${right - t} V${top + r} A${r - t} ${r - t} 0 0 0 ${left + t} ${top + r} V${y} Z`;
  // The body is a rectangle whose corners are rounded by a fixed 2, whatever the lock's size, so w
  // and h must be at least 4. The shackle's legs stop exactly at y, where the body begins; an
  // overlap would be left empty under the evenodd rule the locks are drawn with.
  return `${shacklePath} M${x + 2} ${y} H${x + w - 2} Q${x + w} ${y} ${x + w} ${y + 2} V${y + h - 2} Q${x + w} ${y + h} ${x + w - 2} ${y + h} H${x + 2} Q${x} ${y + h} ${x} ${y + h - 2} V${y + 2} Q${x} ${y} ${x + 2} ${y} Z`;
};
/**
 * A housing from x 1 to 23 with a raised middle, and a round lens opening of radius 4.5 from y 9
 * to 18. The lens arc ends 0.1 beside its start, because SVG leaves out an arc whose two ends are
 * the same point.
 */
const camera =
  'M3 7 H8 L10 4 H14 L16 7 H21 A2 2 0 0 1 23 9 V18 A2 2 0 0 1 21 20 H3 A2 2 0 0 1 1 18 V9 A2 2 0 0 1 3 7 Z M12 9 A4.5 4.5 0 1 0 12.1 9 Z';
/**
 * The outline is followed by two small triangles, which are the openings in the upper and lower
 * loops. It reaches x 18, so fixPermissionsBluetoothPermissions shifts it 3 to the left, where it
 * ends at 15, just as the check mark beside it begins.
 */
const bluetooth =
  'M11 1 L18 7.5 L13.2 12 L18 16.5 L11 23 V14.6 L7 18.4 L5.8 17.1 L10.8 12 L5.8 6.9 L7 5.6 L11 9.4 Z M12.8 5 V10 L15.4 7.5 Z M12.8 14 V19 L15.4 16.5 Z';
/**
 * Symmetrical about y 9 and ending at x 9, which leaves the right side to whatever audio_on and
 * audio_off add: sound arcs from x 10.2, or a cross centred at (14, 9) that starts at 10.7.
 */
const speaker = 'M1 6.5 H4.5 L9 2.5 V15.5 L4.5 11.5 H1 Z';
/**
 * A solid body of w by h with a terminal on its right edge. The terminal covers the middle 40
 * percent of the height and sticks out by 0.12 h beyond w, so room must be left for it: (62, 92,
 * 110, 60) has its body end at x 172 and its terminal at 179.2.
 */
const battery = (x: number, y: number, w: number, h: number) =>
  `M${x} ${y} H${x + w} V${y + h} H${x} Z M${x + w} ${y + h * 0.3} H${x + w + h * 0.12} V${y + h * 0.7} H${x + w} Z`;
/**
 * Adds an inner rectangle, inset by t on each side, to the solid battery, so that evenodd filling
 * leaves a frame. For (44, 69, 92, 51, 7) the opening runs from 51 to 129 and from 76 to 113;
 * batteryOptimizationCircle places its charge bar 7 inside that at the left, top and bottom. Twice
 * t must stay below both w and h.
 */
const batteryFrame = (x: number, y: number, w: number, h: number, t: number) =>
  `${battery(x, y, w, h)} M${x + t} ${y + t} V${y + h - t} H${x + w - t} V${y + t} Z`;
/**
 * A tick drawn within a square of side s whose top left corner is (x, y). It uses the full width
 * but only the height from 0.1 s to 0.88 s, so it does not fill the square vertically: (9.5, 11,
 * 16) spans x 9.5 to 25.5 and y 12.6 to 25.08.
 */
const check = (x: number, y: number, s: number) =>
  `M${x} ${y + s * 0.5} L${x + s * 0.14} ${y + s * 0.36} L${x + s * 0.38} ${y + s * 0.6} L${x + s * 0.86} ${y + s * 0.1} L${x + s} ${y + s * 0.24} L${x + s * 0.38} ${y + s * 0.88} Z`;
/**
 * One outline of twelve points, rather than two crossing bars, so no overlap arises at the centre
 * under either fill rule. The arms reach r from the centre both ways, and t sets the inner
 * corners: (256, 256, 150, 22) spans 106 to 406 with inner corners 22 from the centre. Measured
 * across, a bar is t times the square root of 2 thick, about 31 here. Keep t below r.
 */
const cross = (cx: number, cy: number, r: number, t: number) =>
  `M${cx - r} ${cy - r + t} L${cx - r + t} ${cy - r} L${cx} ${cy - t} L${cx + r - t} ${cy - r} L${cx + r} ${cy - r + t} L${cx + t} ${cy} L${cx + r} ${cy + r - t} L${cx + r - t} ${cy + r} L${cx} ${cy + t} L${cx - r + t} ${cy + r} L${cx - r} ${cy + r - t} L${cx - t} ${cy} Z`;
/**
 * Here r is the outer radius and the thickness t grows inwards, so a thicker ring takes no more
 * room: (17.5, 18, 16.5, 2.2) has an inner radius of 14.3. The two circles run in opposite
 * directions, and t must be smaller than r for the inner one to exist.
 */
const ring = (cx: number, cy: number, r: number, t: number) =>
  `M${cx} ${cy - r} A${r} ${r} 0 1 0 ${cx + 0.01} ${cy - r} Z M${cx} ${cy - r + t} A${r - t} ${r - t} 0 1 1 ${cx - 0.01} ${cy - r + t} Z`;
/**
 * A full circle as a single arc. Its end is put 0.01 to the right of its start, since an arc
 * returning to the very same point would not be drawn, and the closing line covers the tiny gap.
 * Being path text, it can be joined with other shapes in one path, as sliders does with its three
 * knobs.
 */
const disc = (cx: number, cy: number, r: number) =>
  `M${cx} ${cy - r} A${r} ${r} 0 1 0 ${cx + 0.01} ${cy - r} Z`;
/**
 * A head and shoulders in a square of side s, centred on cx and starting at top. The head has a
 * radius of 0.24 s and ends at 0.49 s, while the shoulders start at 0.55 s, which leaves a thin
 * gap between them. For (8, 1, 16) the head is centred at (8, 5), and the shoulders run from x 0
 * to 16 with their base at y 17.
 */
const person = (cx: number, top: number, s: number) =>
  `${disc(cx, top + s * 0.25, s * 0.24)} M${cx - s * 0.5} ${top + s} C${cx - s * 0.5} ${top + s * 0.68} ${cx - s * 0.3} ${top + s * 0.55} ${cx} ${top + s * 0.55} C${cx + s * 0.3} ${top + s * 0.55} ${cx + s * 0.5} ${top + s * 0.68} ${cx + s * 0.5} ${top + s} Z`;
/**
 * An outlined warning triangle with its upper left at the origin: the second, smaller triangle
 * becomes the opening under evenodd. The inner tip is set lower by 2.2 t because a slanting side
 * measures more vertically than across. For (278, 250, 18) the inner tip is at y 39.6 and the
 * inner base at y 232, from x 21.6 to 256.4.
 */
const triangle = (w: number, h: number, t: number) =>
  `M${w / 2} 0 L${w} ${h} H0 Z M${w / 2} ${t * 2.2} L${t * 1.2} ${h - t} H${w - t * 1.2} Z`;
/**
 * A bar tapering from w at the top to 0.7 w, and a dot centred at 0.9 h with a radius of 0.55 w.
 * As the dot depends on w, h is not quite the total height: (139, 80, 130, 24) has its bar end at
 * 168.4 and its dot reach 210.2, slightly past 80 + 130.
 */
const exclamation = (cx: number, top: number, h: number, w: number) =>
  `M${cx - w / 2} ${top} H${cx + w / 2} L${cx + w * 0.35} ${top + h * 0.68} H${cx - w * 0.35} Z ${disc(cx, top + h * 0.9, w * 0.55)}`;

// A 2 by 2 bitmap of the lock maker's wordmark colours, stretched over the whole box.
const SHLAGE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGPQ1jWWt8pmkLfK1tY1BgARuAKfWlX3FAAAAABJRU5ErkJggg==';

/**
 * Maps an icon name to its drawing; satisfies checks that each value is an element while keeping
 * the exact names in the type. Names are case sensitive: Call and call, or Cloud and cloud, are
 * different drawings. The drawings do not share a scale, ios-close being centred on (256, 256) and
 * X lying within 31 by 31, so each must be shown with a view box that fits it. Inside shlage the
 * pattern, clip and image are found by id, so an id has to change together with the references to
 * it.
 */
export const art = {
  'ios-close': <Path d={cross(256, 256, 150, 22)} />,
  'ios-checkmark-circle-outline': (
    <G>
      <Path d={RING_512} fillRule="evenodd" />
      <Path d="M352 174 L376 198 L224 362 L136 274 L160 250 L224 314 Z" />
    </G>
  ),
  'ios-close-circle-outline': (
    <G>
      <Path d={RING_512} fillRule="evenodd" />
      <Path d={cross(256, 256, 92, 16)} />
    </G>
  ),
  'ios-information-circle-outline': (
    <G>
      <Path d={RING_512} fillRule="evenodd" />
      <Path d={disc(256, 166, 24)} />
      <Rect x={236} y={220} width={40} height={144} rx={6} />
    </G>
  ),
  'ios-warning-outline': (
    <G>
      <Path d="M256 40 L488 456 H24 Z M256 104 L80 424 H432 Z" fillRule="evenodd" />
      <Path d={exclamation(256, 180, 200, 36)} />
    </G>
  ),
  BackButton: <Path d="M7 0.5 L8 1.5 L1.9 8.5 L8 15.5 L7 16.5 L0 8.5 Z" fill="#656972" />,
  DrawerMenu: (
    <G>
      <Rect x={0} y={0} width={24} height={2} rx={1} />
      <Rect x={0} y={7} width={24} height={2} rx={1} />
      <Rect x={0} y={14} width={12} height={2} rx={1} />
    </G>
  ),
  upArrow: <Path d="M14 0 L28 14 L25 17 L14 6 L3 17 L0 14 Z" />,
  downArrow: <Path d="M14 17 L0 3 L3 0 L14 11 L25 0 L28 3 Z" />,
  DisclosureArrow: <Path d="M2 0 L14 12 L2 24 L0 22 L10 12 L0 2 Z" />,
  DisclosureArrowDown: <Path d="M1 8 L3 6 L13 16 L23 6 L25 8 L13 20 Z" />,
  Checkmark: <Path d="M0 10 L2.5 7.5 L7 12 L15.5 1 L18 3 L7 17 Z" />,
  X: (
    <Path d="M0 5 L5 0 L15.5 10.5 L26 0 L31 5 L20.5 15.5 L31 26 L26 31 L15.5 20.5 L5 31 L0 26 L10.5 15.5 Z" />
  ),
  XThin: <Path d="M2 0 L23 21 L44 0 L46 2 L25 23 L46 44 L44 46 L23 25 L2 46 L0 44 L21 23 L0 2 Z" />,
  eye: (
    <G>
      <Path
        d="M0 9 C3 3 15 3 18 9 C15 15 3 15 0 9 Z M2 9 C5 5.2 13 5.2 16 9 C13 12.8 5 12.8 2 9 Z"
        fillRule="evenodd"
      />
      <Path d={disc(9, 9, 2.6)} />
    </G>
  ),
  eyeslash: (
    <G>
      <Path
        fill="#656972"
        d="M0 9 C3 3 15 3 18 9 C15 15 3 15 0 9 Z M2 9 C5 5.2 13 5.2 16 9 C13 12.8 5 12.8 2 9 Z"
        fillRule="evenodd"
      />
      <Path fill="#656972" d={disc(9, 9, 2.6)} />
      <Path fill="#656972" d="M2.5 1.5 L3.6 0.4 L16.5 16.5 L15.4 17.6 Z" />
    </G>
  ),
  question: (
    <G>
      <Path d={ring(9, 9, 9, 1.5)} fillRule="evenodd" />
      <Path d="M6.3 7 C6.3 5 7.5 3.8 9.1 3.8 C10.8 3.8 11.9 5 11.9 6.5 C11.9 8 10.7 8.6 10 9.3 C9.7 9.7 9.8 10.1 9.8 10.9 H8.3 C8.3 9.9 8.4 9.1 9.1 8.4 C9.8 7.7 10.4 7.3 10.4 6.5 C10.4 5.8 9.9 5.3 9.1 5.3 C8.3 5.3 7.8 5.9 7.8 7 Z" />
      <Path d={disc(9.05, 13.2, 1)} />
    </G>
  ),
  error_diamond: (
    <G>
      <Path d="M7 0 L14 7 L7 14 L0 7 Z" fill="#DE1111" />
      <Rect x={6.2} y={3} width={1.6} height={5} fill="#FFFFFF" />
      <Path d={disc(7, 10.3, 0.9)} fill="#FFFFFF" />
    </G>
  ),
  user: <Path d={`${disc(10, 5.5, 5)} M0 21 C0 14.5 4 11.8 10 11.8 C16 11.8 20 14.5 20 21 Z`} />,
  search: (
    <Path d={`${ring(7.5, 7.5, 7.5, 1.8)} M12.2 13.3 L13.5 12 L18 17.5 L16.7 18.8 Z`} fillRule="evenodd" />
  ),
  burger: (
    <G>
      <Rect x={0} y={5} width={24} height={2.4} rx={1.2} />
      <Rect x={0} y={11.3} width={24} height={2.4} rx={1.2} />
      <Rect x={0} y={17.6} width={24} height={2.4} rx={1.2} />
    </G>
  ),
  CheckmarkCircle: (
    <G>
      <Path d={ring(17.5, 18, 16.5, 2.2)} fillRule="evenodd" fill="#20C62F" />
      <Path d={check(9.5, 11, 16)} fill="#20C62F" />
    </G>
  ),
  CheckmarkCircleDeny: (
    <G>
      <Path d={ring(17.5, 18, 16.5, 2.2)} fillRule="evenodd" fill="#DE1111" />
      <Path d={cross(17.5, 18, 7, 1.6)} fill="#DE1111" />
    </G>
  ),
  Accounts: (
    <G>
      <Path d={person(7, 2, 12)} />
      <Path d={person(14, 0, 12)} fillOpacity={0.6} />
    </G>
  ),
  ManageAccounts: (
    <G>
      <Path d={person(8, 1, 16)} />
      <Path d={`${ring(20, 13, 4.5, 1.6)}`} fillRule="evenodd" />
      <Rect x={19.2} y={6.5} width={1.6} height={2.4} />
      <Rect x={19.2} y={17.1} width={1.6} height={2.4} />
    </G>
  ),
  AddAccount: (
    <G>
      <Path d={person(8, 1, 16)} />
      <Path d="M19 5 H21 V8.5 H24 V10.5 H21 V14 H19 V10.5 H16 V8.5 H19 Z" />
    </G>
  ),
  remove: (
    <G>
      <Path d={disc(12, 12.5, 12)} fill="#FF1F1F" />
      <Rect x={6} y={11.3} width={12} height={2.4} rx={1.2} fill="#FFFFFF" />
    </G>
  ),
  Lockdown: (
    <G>
      <Path d={padlock(2, 26, 45.95, 28, 24)} fillRule="evenodd" />
      <Path d="M19.5 57 H30.5 V63 H37 L25 70.49 L13 63 H19.5 Z" />
    </G>
  ),
  LockdownOverrideCapability: (
    <G>
      <Path d={padlock(2, 26, 45.95, 28, 24)} fillRule="evenodd" />
      <Path
        d={`${ring(16, 68, 9, 3)} M24 66.5 H46 V69.5 H42 V74 H39 V69.5 H36 V73 H33 V69.5 H24 Z`}
        fillRule="evenodd"
      />
    </G>
  ),
  ProximityPin: (
    <Path
      d="M6.5 0 C10.1 0 13 2.9 13 6.5 C13 11 6.5 18 6.5 18 C6.5 18 0 11 0 6.5 C0 2.9 2.9 0 6.5 0 Z M6.5 4 A2.5 2.5 0 1 0 6.51 4 Z"
      fillRule="evenodd"
    />
  ),
  Cloud: (
    <G>
      <Path
        d="M5 13 C2.2 13 0 11 0 8.5 C0 6.2 1.8 4.3 4.1 4.1 C4.9 1.7 7.2 0 10 0 C13.3 0 16 2.5 16.2 5.7 C18.4 6 20 7.6 20 9.5 C20 11.4 18.4 13 16.5 13 Z"
        fill="#4DACF0"
      />
    </G>
  ),
  Lock: <Path d={padlock(5, 12, 18, 14, 10)} fillRule="evenodd" />,
  Unlocked: <Path d={padlock(5, 12, 18, 14, 10, true)} fillRule="evenodd" />,
  Hand: (
    <G>
      <Rect x={1} y={6} width={2.4} height={7} rx={1.2} />
      <Rect x={3.9} y={1.5} width={2.4} height={9} rx={1.2} />
      <Rect x={6.8} y={0.5} width={2.4} height={10} rx={1.2} />
      <Rect x={9.7} y={2} width={2.4} height={9} rx={1.2} />
      <Path d="M1 10 H12.1 L13.6 8.5 L14 9.5 L12.5 13.5 C11.5 16.5 9.5 18 7 18 C3.5 18 1 15.5 1 12 Z" />
    </G>
  ),
  intercomInitiateCall: (
    <Path d="M4 1 L7 1 L8.5 5 L6.5 6.5 C7.5 9 10 11.5 12.5 12.5 L14 10.5 L18 12 L18 15 C18 16.7 16.7 18 15 18 C7.3 18 1 11.7 1 4 C1 2.3 2.3 1 4 1 Z" />
  ),
  cameraIcon: <Path d={camera} fillRule="evenodd" />,
  keyIcon: (
    <Path
      d={`${ring(7, 12, 6, 2)} M12.5 11 H23 V13 H21 V16.5 H19 V13 H17 V15.5 H15 V13 H12.5 Z`}
      fillRule="evenodd"
    />
  ),
  lockdownIcon: (
    <G>
      <Path d={padlock(2, 9, 16, 13, 8)} fillRule="evenodd" />
      <Path d={exclamation(10, 11.5, 8.5, 2)} fill="#FFFFFF" />
    </G>
  ),
  passIcon: (
    <G>
      <Path
        d="M2 0 H16 A2 2 0 0 1 18 2 V22 A2 2 0 0 1 16 24 H2 A2 2 0 0 1 0 22 V2 A2 2 0 0 1 2 0 Z M2 2 V22 H16 V2 Z"
        fillRule="evenodd"
      />
      <Path d={person(9, 5, 9)} fill={PRIMARY} />
      <Rect x={4} y={17} width={10} height={1.8} rx={0.9} fill={PRIMARY} />
    </G>
  ),
  unlock: (
    <Path
      d="M4 8 V5 A5 5 0 0 1 13.8 3.6 L12 4.3 A3 3 0 0 0 6 5 V8 H15 A1.5 1.5 0 0 1 16.5 9.5 V16.5 A1.5 1.5 0 0 1 15 18 H3 A1.5 1.5 0 0 1 1.5 16.5 V9.5 A1.5 1.5 0 0 1 3 8 Z"
      fill="#fff"
    />
  ),
  Call: <Path d={handset} />,
  call: (
    <G>
      <Path d={handset} />
      <Path d="M10 0.5 A6 6 0 0 1 16.5 7 H15 A4.5 4.5 0 0 0 10 2 Z M10 3.5 A3 3 0 0 1 13.5 7 H12 A1.5 1.5 0 0 0 10 5 Z" />
    </G>
  ),
  Email: (
    <G>
      <Path d="M0 1.2 L9.5 8.2 L19 1.2 V14 H0 Z" />
      <Path d="M0.8 0 H18.2 L9.5 6.4 Z" />
    </G>
  ),
  mail: (
    <Path
      d="M0 0 H19 V14 H0 Z M1.5 1.5 V12.5 H17.5 V1.5 Z M1.5 1.5 L9.5 7.5 L17.5 1.5 V3.4 L9.5 9.4 L1.5 3.4 Z"
      fillRule="evenodd"
    />
  ),
  expiredBadgeWarningIcon: (
    <G>
      <Path d={triangle(278, 250, 18)} fillRule="evenodd" />
      <Path d={exclamation(139, 80, 130, 24)} />
    </G>
  ),
  BatteryOptimizationWarning: (
    <G>
      <Path d={disc(122, 122, 122)} fill="#F2F4F7" />
      <Path d={battery(62, 92, 110, 60)} fill="#EAA301" />
      <Path d={exclamation(117, 100, 44, 12)} fill="#FFFFFF" />
    </G>
  ),
  BatteryOptimizationSuccess: (
    <G>
      <Path d={disc(122, 122, 122)} fill="#F2F4F7" />
      <Path d={batteryFrame(52, 92, 110, 60, 8)} fillRule="evenodd" />
      <Path d={disc(170, 160, 34)} fill="#009640" />
      <Path d={check(152, 142, 36)} fill="#FFFFFF" />
    </G>
  ),
  Loading: (
    <G>
      <Path d="M0 0 H3.5 V19.5 H12 V23 H0 Z" />
      <Path d={ring(20, 15, 8, 3)} fillRule="evenodd" />
      <Path d={`${ring(38, 15, 8, 3)} M43 7 H46 V23 H43 Z`} fillRule="evenodd" />
      <Path d={`${ring(56, 15, 8, 3)} M61 0 H64 V23 H61 Z`} fillRule="evenodd" />
      <Path d={`M68 7 H71 V23 H68 Z ${disc(69.5, 2.5, 2)}`} />
      <Path d="M75 7 H78 V9 C79 7.5 80.5 7 82.5 7 C85.5 7 87 9 87 12 V23 H84 V12.5 C84 11 83.2 10 81.5 10 C79.5 10 78 11.5 78 13.5 V23 H75 Z" />
      <Path
        d={`${ring(98, 12, 5.5, 2.5)} M101.5 6.5 H104 V19 C104 21.8 102 23 99 23 H93 V20.6 H99 C100.8 20.6 101.5 19.8 101.5 18.5 Z`}
        fillRule="evenodd"
      />
    </G>
  ),
  batteryOptimizationCircle: (
    <G>
      <Path d={ring(94.5, 94.5, 94.5, 8)} fillRule="evenodd" />
      <Path d={batteryFrame(44, 69, 92, 51, 7)} fillRule="evenodd" />
      <Rect x={58} y={83} width={40} height={23} />
    </G>
  ),
  motionAndFitnessCircle: (
    <G>
      <Path d={ring(94.5, 94.5, 94.5, 8)} fillRule="evenodd" />
      <Path d={disc(104, 50, 10)} />
      <Path d="M92 66 L112 70 L124 88 L116 92 L106 80 L100 100 L116 118 L110 146 L100 144 L104 122 L88 108 L80 130 L62 140 L58 132 L72 122 L84 86 L74 92 L66 108 L58 104 L68 82 Z" />
    </G>
  ),
  cloudStorageExceeded: (
    <G>
      <Path
        d="M17 55.92 C7.6 55.92 0 48.8 0 40 C0 32 6 25.3 14 24.3 C16.6 10.5 28.4 0 42.5 0 C55.5 0 66.5 9 68.99 21.5 V55.92 Z"
        fill={Colors.MAIN_DARK_BLUE}
      />
      <Path d={exclamation(36, 16, 30, 6)} fill="#FFFFFF" />
    </G>
  ),
  fixPermissionsAlwaysAllow: <Path d="M21 3 L13.5 21 L11.5 12.5 L3 10.5 Z" />,
  fixPermissionsBatteryOptimizationDisable: (
    <G>
      <Path d={batteryFrame(2, 7, 18, 10, 1.6)} fillRule="evenodd" />
      <Path d="M1 2.5 L2.5 1 L23 21.5 L21.5 23 Z" />
    </G>
  ),
  fixPermissionsLocationServices: (
    <Path
      d="M12 1 C16.4 1 20 4.6 20 9 C20 15 12 23 12 23 C12 23 4 15 4 9 C4 4.6 7.6 1 12 1 Z M12 5.5 A3.5 3.5 0 1 0 12.01 5.5 Z"
      fillRule="evenodd"
    />
  ),
  fixPermissionsNotificationServices: (
    <G>
      <Path
        fill="#8D9399"
        d="M10 0 C10.8 0 11.4 0.6 11.4 1.4 V2.2 C14.6 2.9 17 5.7 17 9.2 V14.5 L19.5 17 V18 H0.5 V17 L3 14.5 V9.2 C3 5.7 5.4 2.9 8.6 2.2 V1.4 C8.6 0.6 9.2 0 10 0 Z"
      />
      <Path fill="#8D9399" d="M7.5 19.5 H12.5 A2.5 2.5 0 0 1 7.5 19.5 Z" />
    </G>
  ),
  fixPermissionsBluetoothTurnOn: <Path d={bluetooth} fillRule="evenodd" />,
  fixPermissionsBluetoothPermissions: (
    <G>
      <Path d={bluetooth} fillRule="evenodd" transform="translate(-3 0)" />
      <Path d={check(15, 15, 8)} />
    </G>
  ),
  fixMotionAndFitness: (
    <G>
      <Path d={disc(14, 3.5, 2.5)} />
      <Path d="M11 7 L16 8 L19 12 L17.5 13 L15 10.5 L13.5 14.5 L17 18 L15.5 23 L13.5 22.5 L14.5 19 L11 16 L9 20.5 L5 22.5 L4.2 20.8 L7.5 19 L10 11 L8 12.5 L6.5 16 L4.8 15.2 L6.8 11 Z" />
    </G>
  ),
  fixMicrophone: (
    <G>
      <Rect
        fill="none"
        stroke="#8D9399"
        strokeWidth={1.6}
        strokeLinecap="round"
        x={4.5}
        y={1}
        width={7}
        height={13}
        rx={3.5}
      />
      <Path
        fill="none"
        stroke="#8D9399"
        strokeWidth={1.6}
        strokeLinecap="round"
        d="M1.5 10.5 A6.5 6.5 0 0 0 14.5 10.5 M8 17 V22.5 M4.5 22.5 H11.5"
      />
    </G>
  ),
  fixPreciseLocation: (
    <G>
      <Path d={MAP_FOLD} fillOpacity={0.35} />
      <Path d={MAP_FOLD_LINES} />
    </G>
  ),
  fixNotificationPaused: (
    <G>
      <Path d={MAP_FOLD} fillOpacity={0.35} />
      <Path d={MAP_FOLD_LINES} />
    </G>
  ),
  cameraFullScreen: (
    <Path d="M6 6 H19 V10 H10 V19 H6 Z M31 6 H44 V19 H40 V10 H31 Z M6 31 H10 V40 H19 V44 H6 Z M40 31 H44 V44 H31 V40 H40 Z" />
  ),
  cameraPause: (
    <G>
      <Rect x={14} y={10} width={7} height={30} rx={1.5} />
      <Rect x={29} y={10} width={7} height={30} rx={1.5} />
    </G>
  ),
  cameraPlay: <Path d="M15 9 L40 25 L15 41 Z" />,
  cameraRestart: <Path d="M25 8 A17 17 0 1 1 8.6 29.5 L12.5 28.4 A13 13 0 1 0 25 12 V17 L17 10 L25 3 Z" />,
  cameraEventMotion: (
    <G>
      <Path d={disc(29, 10, 4)} />
      <Path d="M24 16 L32 17.5 L37 24 L34.5 25.5 L30.5 21.5 L28.5 28 L34 33.5 L31.5 42 L28 41 L30 35 L24.5 30.5 L21.5 37 L15 40 L13.8 37.2 L19 34.5 L22.7 22.5 L19.8 24.6 L17.6 30 L14.8 28.8 L17.8 22.2 Z" />
      <Rect x={6} y={18} width={8} height={2} rx={1} />
      <Rect x={4} y={24} width={9} height={2} rx={1} />
    </G>
  ),
  cameraEventAccess: (
    <G>
      <Path d="M13 6 H37 V44 H13 Z M16 9 V41 H34 V9 Z" fillRule="evenodd" />
      <Path d={disc(30, 26, 2)} />
    </G>
  ),
  cameraEventTamper: (
    <G>
      <Path d="M6 16 H34 V34 H6 Z M34 21 L44 15 V35 L34 29 Z" />
      <Path d="M8 6 L10.5 3.5 L44 40 L41.5 42.5 Z" />
    </G>
  ),
  cameraEventIntercom: (
    <G>
      <Path
        d="M14 5 H36 A3 3 0 0 1 39 8 V42 A3 3 0 0 1 36 45 H14 A3 3 0 0 1 11 42 V8 A3 3 0 0 1 14 5 Z M15 9 V41 H35 V9 Z"
        fillRule="evenodd"
      />
      <Path
        d={`${disc(20, 16, 2)} ${disc(25, 16, 2)} ${disc(30, 16, 2)} ${disc(20, 21, 2)} ${disc(25, 21, 2)} ${disc(30, 21, 2)}`}
      />
      <Rect x={19} y={30} width={12} height={6} rx={3} />
    </G>
  ),
  cameraEventSound: (
    <G>
      <Path d="M6 19 H14 L24 10 V40 L14 31 H6 Z" />
      <Path d="M29 17 A10 10 0 0 1 29 33 L27.5 31 A7.5 7.5 0 0 0 27.5 19 Z M33 11 A17 17 0 0 1 33 39 L31.5 37 A14.5 14.5 0 0 0 31.5 13 Z" />
    </G>
  ),
  minimize: (
    <Path d="M1 5.5 H5.5 V1 H7.5 V7.5 H1 Z M10.5 1 H12.5 V5.5 H17 V7.5 H10.5 Z M1 10.5 H7.5 V17 H5.5 V12.5 H1 Z M10.5 10.5 H17 V12.5 H12.5 V17 H10.5 Z" />
  ),
  maximize: (
    <Path d="M1 1 H7.5 V3 H3 V7.5 H1 Z M10.5 1 H17 V7.5 H15 V3 H10.5 Z M1 10.5 H3 V15 H7.5 V17 H1 Z M15 10.5 H17 V17 H10.5 V15 H15 Z" />
  ),
  mic: (
    <G>
      <Path d={disc(22, 22.5, 21)} fill="#000000" fillOpacity={0.4} />
      <Path d={ring(22, 22.5, 21, 1)} fillRule="evenodd" fill="#FFFFFF" />
      <Rect x={17.5} y={10} width={9} height={16} rx={4.5} fill="#FFFFFF" />
      <Path
        d="M13.5 21.5 H15.5 A6.5 6.5 0 0 0 28.5 21.5 H30.5 A8.5 8.5 0 0 1 23 29.9 V33 H27 V35 H17 V33 H21 V29.9 A8.5 8.5 0 0 1 13.5 21.5 Z"
        fill="#FFFFFF"
      />
      <Path d={disc(22, 22.5, 21.5)} fill="none" />
    </G>
  ),
  audio_off: (
    <G>
      <Path d={speaker} />
      <Path d={cross(14, 9, 3.3, 0.9)} />
    </G>
  ),
  audio_on: (
    <G>
      <Path d={speaker} />
      <Path d="M11 6 A4 4 0 0 1 11 12 L10.2 10.8 A2.6 2.6 0 0 0 10.2 7.2 Z M13 3 A8 8 0 0 1 13 15 L12.2 13.8 A6.6 6.6 0 0 0 12.2 4.2 Z" />
    </G>
  ),
  entries: (
    <G>
      <Rect x={2} y={4} width={3} height={3} rx={0.8} />
      <Rect x={7} y={4.5} width={15} height={2} rx={1} />
      <Rect x={2} y={10.5} width={3} height={3} rx={0.8} />
      <Rect x={7} y={11} width={15} height={2} rx={1} />
      <Rect x={2} y={17} width={3} height={3} rx={0.8} />
      <Rect x={7} y={17.5} width={15} height={2} rx={1} />
    </G>
  ),
  settings: (
    <G>
      <Path
        d="M224 32 H288 L298 92 A168 168 0 0 1 344 112 L394 76 L436 118 L400 168 A168 168 0 0 1 420 214 L480 224 V288 L420 298 A168 168 0 0 1 400 344 L436 394 L394 436 L344 400 A168 168 0 0 1 298 420 L288 480 H224 L214 420 A168 168 0 0 1 168 400 L118 436 L76 394 L112 344 A168 168 0 0 1 92 298 L32 288 V224 L92 214 A168 168 0 0 1 112 168 L76 118 L118 76 L168 112 A168 168 0 0 1 214 92 Z M256 176 A80 80 0 1 0 256.1 176 Z"
        fillRule="evenodd"
      />
    </G>
  ),
  order: (
    <G>
      <Path d="M160 48 L272 176 H192 V464 H128 V176 H48 Z" />
      <Path d="M352 464 L240 336 H320 V48 H384 V336 H464 Z" />
    </G>
  ),
  home: <Path d="M12 2 L23 12 H20 V22 H14.5 V15 H9.5 V22 H4 V12 H1 Z" />,
  sliders: (
    <G>
      <Rect x={48} y={96} width={416} height={24} rx={12} />
      <Rect x={48} y={244} width={416} height={24} rx={12} />
      <Rect x={48} y={392} width={416} height={24} rx={12} />
      <Path d={`${disc(160, 108, 44)} ${disc(352, 256, 44)} ${disc(224, 404, 44)}`} />
    </G>
  ),
  undo: <Path d="M9 3 V7 H14 A7 7 0 0 1 14 21 H7 V18.5 H14 A4.5 4.5 0 0 0 14 9.5 H9 V13.5 L2.5 8.25 Z" />,
  cloud: (
    <Path
      d="M7 19 C4.2 19 2 16.9 2 14.3 C2 11.9 3.8 10 6.1 9.7 C6.9 6.9 9.2 5 12 5 C15.3 5 18 7.6 18.2 10.8 C20.4 11.1 22 12.8 22 14.9 C22 17.2 20.2 19 18 19 Z M7 17.2 H18 C19.2 17.2 20.2 16.2 20.2 14.9 C20.2 13.6 19.2 12.6 17.9 12.6 H16.5 V11.2 C16.5 8.7 14.5 6.8 12 6.8 C9.8 6.8 8 8.4 7.6 10.5 L7.5 11.4 H7 C5.3 11.4 3.8 12.7 3.8 14.3 C3.8 15.9 5.2 17.2 7 17.2 Z"
      fillRule="evenodd"
    />
  ),
  wifi: (
    <G>
      <Path d="M12 5 C16 5 19.6 6.6 22.3 9.2 L20.9 10.6 C18.6 8.4 15.5 7 12 7 C8.5 7 5.4 8.4 3.1 10.6 L1.7 9.2 C4.4 6.6 8 5 12 5 Z" />
      <Path d="M12 9.5 C14.8 9.5 17.3 10.6 19.1 12.4 L17.7 13.8 C16.2 12.4 14.2 11.5 12 11.5 C9.8 11.5 7.8 12.4 6.3 13.8 L4.9 12.4 C6.7 10.6 9.2 9.5 12 9.5 Z" />
      <Path d="M12 14 C13.5 14 14.8 14.6 15.8 15.5 L14.4 16.9 C13.8 16.3 12.9 16 12 16 C11.1 16 10.2 16.3 9.6 16.9 L8.2 15.5 C9.2 14.6 10.5 14 12 14 Z" />
      <Path d={disc(12, 19, 1.7)} />
    </G>
  ),
  bluetooth: <Path d={bluetooth} fillRule="evenodd" />,
  Logo: wordmark(),
  LogoGrey: wordmark(Colors.STYLEGUIDE_STONE, Colors.STYLEGUIDE_STONE),
  LogoOrangeGrey: wordmark(Colors.STYLEGUIDE_TANGERINE, Colors.STYLEGUIDE_STONE),
  shlage: (
    <G>
      <Defs>
        <Pattern id="shlagePattern" patternContentUnits="objectBoundingBox" width="1" height="1">
          <Use href="#shlageImage" transform="scale(0.5 0.5)" />
        </Pattern>
        <ClipPath id="shlageClip">
          <Rect x={0} y={0} width={73} height={19} rx={2} />
        </ClipPath>
        <Image id="shlageImage" width={2} height={2} href={{uri: SHLAGE_PNG}} preserveAspectRatio="none" />
      </Defs>
      <Rect x={0} y={0} width={73} height={19} fill="url(#shlagePattern)" clipPath="url(#shlageClip)" />
      <Polyline
        points="6,13 14,6 22,13 30,6 38,13 46,6 54,13 62,6 67,10"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
    </G>
  ),
  tab_entries: (
    <G>
      <Path fill={FOREGROUND} d="M5 1 H20 V23 H5 Z M7 3 V21 H18 V3 Z" fillRule="evenodd" />
      <Path fill={FOREGROUND} d={disc(15.5, 12, 1.3)} />
      <Rect fill={FOREGROUND} x={2} y={21.5} width={21} height={1.5} />
    </G>
  ),
  tab_entries_on: (
    <G>
      <Path
        d="M5 1 H20 V23 H5 Z M14.2 12 A1.3 1.3 0 1 0 16.8 12 A1.3 1.3 0 1 0 14.2 12 Z"
        fillRule="evenodd"
      />
      <Rect x={2} y={21.5} width={21} height={1.5} />
    </G>
  ),
  tab_cameras: (
    <Path
      d="M2 7 H16 A2 2 0 0 1 18 9 V17 A2 2 0 0 1 16 19 H2 A2 2 0 0 1 0 17 V9 A2 2 0 0 1 2 7 Z M2 9 V17 H16 V9 Z M19 11 L25 7.5 V18.5 L19 15 Z"
      fillRule="evenodd"
    />
  ),
  tab_cameras_on: (
    <Path d="M2 7 H16 A2 2 0 0 1 18 9 V17 A2 2 0 0 1 16 19 H2 A2 2 0 0 1 0 17 V9 A2 2 0 0 1 2 7 Z M19 11 L25 7.5 V18.5 L19 15 Z" />
  ),
  tab_guest_pass: (
    <G>
      <Path
        fill={FOREGROUND}
        d="M3.5 2 H21.5 A2 2 0 0 1 23.5 4 V20 A2 2 0 0 1 21.5 22 H3.5 A2 2 0 0 1 1.5 20 V4 A2 2 0 0 1 3.5 2 Z M3.5 4 V20 H21.5 V4 Z"
        fillRule="evenodd"
      />
      <Path fill={FOREGROUND} d={person(9, 7, 8)} />
      <Rect fill={FOREGROUND} x={14.5} y={9} width={5} height={1.6} rx={0.8} />
      <Rect fill={FOREGROUND} x={14.5} y={12.5} width={5} height={1.6} rx={0.8} />
    </G>
  ),
  tab_guest_pass_on: (
    <G>
      <Path
        fill={PRIMARY}
        d="M3.5 2 H21.5 A2 2 0 0 1 23.5 4 V20 A2 2 0 0 1 21.5 22 H3.5 A2 2 0 0 1 1.5 20 V4 A2 2 0 0 1 3.5 2 Z"
      />
      <Path d={person(9, 7, 8)} fill="#FFFFFF" />
      <Rect x={14.5} y={9} width={5} height={1.6} rx={0.8} fill="#FFFFFF" />
      <Rect x={14.5} y={12.5} width={5} height={1.6} rx={0.8} fill="#FFFFFF" />
    </G>
  ),
  tab_lockdown: (
    <G>
      <Path
        fill={FOREGROUND}
        d="M12.5 1 L23 5 V12 C23 18.5 18.5 23.5 12.5 25.5 C6.5 23.5 2 18.5 2 12 V5 Z M12.5 3.2 L4 6.4 V12 C4 17.3 7.6 21.5 12.5 23.4 C17.4 21.5 21 17.3 21 12 V6.4 Z"
        fillRule="evenodd"
      />
      <Path fill={FOREGROUND} d={padlock(8.5, 12, 8, 6, 5)} fillRule="evenodd" />
    </G>
  ),
  tab_lockdown_on: (
    <Path d="M12.5 1 L22.5 4.8 V11.5 C22.5 17.5 18.3 22 12.5 23.5 C6.7 22 2.5 17.5 2.5 11.5 V4.8 Z" />
  ),
} satisfies Record<string, React.ReactElement>;
