/*
 * Builds the three welcome pictures as SVG components. Each `makeCarousel...` function takes the
 * words of one language, lays out its drawing once and hands it to `picture`, which wraps it in a
 * component that can be shown at any size. `Phone` and `DoorRow` are the shared parts, placed by
 * their top left corner in design units. The door names are sample data and stay the same in each
 * language; only the texts from `CarouselWords` change.
 */
import React from 'react';
import Svg, {Circle, G, Path, Rect} from 'react-native-svg';
import {Lines, roundedRect, type LocalizedPicture} from './drawing';
import type {PictureLanguage} from './languages';

// The welcome pages' pictures: the app on a phone, with the app's own words in each language. Each is
// drawn in design units of the normal size (375 by 415); the smaller form fits the same drawing into
// 320 by 255.

type Worded<T> = Record<PictureLanguage, T>;

/**
 * `Lines` doesn't wrap or shrink a text, so each word has to fit the place drawn for it, and a
 * longer one needs its own "\n".
 */
export interface CarouselWords {
  all: string;
  favorites: string;
  wave: string;
  unlocked: string;
}

/**
 * The `Worded` type asks for an entry for each picture language: adding a language without its
 * words here fails the type check.
 */
export const CAROUSEL_WORDS: Worded<CarouselWords> = {
  en: {all: 'All', favorites: 'Favorites', wave: 'Hold your phone\nnear the reader', unlocked: 'Unlocked'},
  de: {
    all: 'Alle',
    favorites: 'Favoriten',
    wave: 'Halten Sie Ihr Telefon\nan das Lesegerät',
    unlocked: 'Entsperrt',
  },
  es: {
    all: 'Todas',
    favorites: 'Favoritos',
    wave: 'Acerque su teléfono\nal lector',
    unlocked: 'Desbloqueada',
  },
  it: {all: 'Tutti', favorites: 'Preferiti', wave: 'Avvicina il telefono\nal lettore', unlocked: 'Sbloccato'},
  fr: {
    all: 'Toutes',
    favorites: 'Favoris',
    wave: 'Approchez votre téléphone\ndu lecteur',
    unlocked: 'Déverrouillée',
  },
};

/**
 * Both the default drawing size and the default view box. The coordinates below are fixed to this
 * area, so changing it means laying the pictures out again.
 */
const WIDTH = 375;
const HEIGHT = 415;
const BLUE = '#006ED7';
const GREEN = '#428212';
const INK = '#1B1F24';
const ROW = '#F1F3F5';
const FRAME = '#2A2F36';

/** The phone, its screen and its header bar; `children` are drawn on the screen. */
function Phone({x, children}: {x: number; children: React.ReactNode}) {
  // The screen lies 10 units inside the frame on each side: 190 wide leaves 170, 370 high leaves
  // 350. Children are not clipped to it and must keep within it themselves.
  const screen = {x: x + 10, y: 40, width: 170, height: 350};
  return (
    <G>
      <Path d={roundedRect({x, y: 30, width: 190, height: 370}, 28)} fill={FRAME} />
      <Path d={roundedRect(screen, 20)} fill="#FFFFFF" />
      <Rect x={x + 75} y={48} width={40} height={6} rx={3} fill={FRAME} />
      <Rect x={screen.x + 16} y={68} width={18} height={3} rx={1.5} fill={INK} />
      <Rect x={screen.x + 16} y={74} width={18} height={3} rx={1.5} fill={INK} />
      <Rect x={screen.x + 16} y={80} width={18} height={3} rx={1.5} fill={INK} />
      {children}
    </G>
  );
}

/** A door of the list: the round unlock button and the door's name on its row. */
function DoorRow({x, y, name, color = BLUE}: {x: number; y: number; name: string; color?: string}) {
  // The row is 32 units high: the circle's radius of 15 and half its stroke of 2 make 16 around
  // the centre at `y + 16`. The name's plate is 28 high, 2 lower than the row's top, and runs from
  // `x + 38` to `x + 144`.
  return (
    <G>
      <Circle cx={x + 16} cy={y + 16} r={15} fill="#FFFFFF" stroke={color} strokeWidth={2} />
      <Path d={`M${x + 10} ${y + 15}h12v9h-12z`} fill={color} />
      <Path d={`M${x + 12} ${y + 15}v-3a4 4 0 0 1 8 0`} fill="none" stroke={color} strokeWidth={2} />
      <Path d={roundedRect({x: x + 38, y: y + 2, width: 106, height: 28}, 8)} fill={ROW} />
      <Lines text={name} x={x + 48} centerY={y + 16} size={12} fill={INK} weight="semiBold" />
    </G>
  );
}

function picture(name: string, drawing: React.ReactElement): LocalizedPicture {
  // `rest` is spread first, so it can't override the size, view box or fit set after it. The whole
  // drawing is scaled evenly and centred: at 320 by 255 the scale is the smaller of 320/375 and
  // 255/415, about 0.61, which gives a picture about 230 wide with some 45 units free on either
  // side.
  const Picture: LocalizedPicture = ({width = WIDTH, height = HEIGHT, viewBox, ...rest}) => (
    <Svg
      {...rest}
      width={width}
      height={height}
      viewBox={viewBox ?? `0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid meet">
      {drawing}
    </Svg>
  );
  // Without this, the components would all carry the same name, `Picture`, in React's tools and
  // warnings.
  Picture.displayName = name;
  return Picture;
}

/** The doors at hand: the list of doors with its tabs. */
export function makeCarouselDoors(words: CarouselWords): LocalizedPicture {
  // The 190 is the frame's width inside `Phone` and must stay equal to it for the phone to be
  // centred; `left` is 92.5. The contents start at `left + 22`, 12 units in from the screen's
  // edge.
  const left = (WIDTH - 190) / 2;
  // The white plate under the first tab marks it as the chosen one, and the second tab's grey text
  // as not chosen. The rows follow each other 42 units apart, which leaves 10 between the circles.
  return picture(
    'CarouselDoors',
    <Phone x={left}>
      <Path d={roundedRect({x: left + 22, y: 98, width: 146, height: 26}, 8)} fill={ROW} />
      <Path d={roundedRect({x: left + 25, y: 101, width: 70, height: 20}, 6)} fill="#FFFFFF" />
      <Lines text={words.all} x={left + 60} centerY={111} size={10} fill={INK} anchor="middle" />
      <Lines text={words.favorites} x={left + 132} centerY={111} size={10} fill="#6B7280" anchor="middle" />
      <DoorRow x={left + 22} y={140} name="Front Door" />
      <DoorRow x={left + 22} y={182} name="Lab 2" />
      <DoorRow x={left + 22} y={224} name="Lobby" />
      <DoorRow x={left + 22} y={266} name="Garage" />
    </Phone>,
  );
}

/** The phone held near a reader, which answers the wave. */
export function makeCarouselWave(words: CarouselWords): LocalizedPicture {
  // The arcs are half circles centred on height 148, the middle of the reader (96 + 104 / 2), and
  // bulge left towards the phone. They fade as they grow: radius 26 has opacity 0.71, radius 54
  // has 0.4. The phone is drawn here at 120 wide, not with `Phone`, and is turned 12 degrees to
  // the left about a point on its middle line.
  return picture(
    'CarouselWave',
    <G>
      <Path d={roundedRect({x: 248, y: 96, width: 64, height: 104}, 12)} fill={FRAME} />
      <Circle cx={280} cy={132} r={14} fill="none" stroke={GREEN} strokeWidth={4} />
      <Rect x={266} y={170} width={28} height={6} rx={3} fill="#9AA3AD" />
      {[26, 40, 54].map(radius => (
        <Path
          key={radius}
          d={`M${236 - radius * 0.3} ${148 - radius} A${radius} ${radius} 0 0 0 ${236 - radius * 0.3} ${148 + radius}`}
          fill="none"
          stroke={BLUE}
          strokeWidth={4}
          strokeLinecap="round"
          opacity={1 - radius / 90}
        />
      ))}
      <G transform="rotate(-12 120 220)">
        <Path d={roundedRect({x: 60, y: 80, width: 120, height: 230}, 20)} fill={FRAME} />
        <Path d={roundedRect({x: 67, y: 88, width: 106, height: 214}, 14)} fill="#FFFFFF" />
        <DoorRow x={74} y={170} name="Front Door" color={GREEN} />
      </G>
      <Lines
        text={words.wave}
        x={WIDTH / 2}
        centerY={360}
        size={18}
        fill={INK}
        anchor="middle"
        weight="semiBold"
      />
    </G>,
  );
}

/** The door open: the tick on the unlock button. */
export function makeCarouselUnlocked(words: CarouselWords): LocalizedPicture {
  // The same centring as in `makeCarouselDoors`. The circle, the tick and both texts are placed
  // from `WIDTH / 2`, so they stay centred only while the phone is. The tick runs from 24 left of
  // the middle to 24 right of it, and from 173 to 207 in height, evenly around the circle's centre
  // at 190.
  const left = (WIDTH - 190) / 2;
  return picture(
    'CarouselUnlocked',
    <Phone x={left}>
      <Circle cx={WIDTH / 2} cy={190} r={52} fill="#FFFFFF" stroke={GREEN} strokeWidth={5} />
      <Path
        d={`M${WIDTH / 2 - 24} 190l16 17l32 -34`}
        fill="none"
        stroke={GREEN}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Lines
        text="Front Door"
        x={WIDTH / 2}
        centerY={276}
        size={16}
        fill={INK}
        anchor="middle"
        weight="bold"
      />
      <Lines
        text={words.unlocked}
        x={WIDTH / 2}
        centerY={302}
        size={14}
        fill={GREEN}
        anchor="middle"
        weight="semiBold"
      />
    </Phone>,
  );
}
