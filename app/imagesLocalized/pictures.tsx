/*
 * Draws the location prompts and settings pages as SVG components, one maker per system screen. A
 * maker works out an outline path and row positions in design units, paints the platform's
 * background and the given words over it, then adds the Spotlight, because SVG paints later
 * elements over earlier ones. The finished element goes to picture(), which wraps it in a
 * component that scales it by view box. Options are matched to rows purely by index, so the order
 * of the wording decides which choice is singled out.
 */
import React from 'react';
import Svg, {Path, Rect, Text} from 'react-native-svg';
import {
  FONT,
  HIGHLIGHT,
  Lines,
  LocationPin,
  Radio,
  Rule,
  Spotlight,
  roundedRect,
  type Box,
  type LocalizedPicture,
} from './drawing';
import type {PromptWords, SettingsWords} from './words';

// One maker per kind of picture, each taking the wording of one language. A picture is drawn in its
// design units at its design size unless the caller gives a size and view box.

const ANDROID_ACCENT = '#1A73E8';
/**
 * Shared by the Android 9 and 10 dialogs and the Android 10 settings page. The Android 11 makers
 * write their colours inline, so a change here does not reach them.
 */
const ANDROID_TEXT = '#202124';
/**
 * Colours the option texts of both iOS alerts, and the back arrow, back label and tick of the iOS
 * settings page.
 */
const IOS_BLUE = '#007AFF';
/**
 * Outlines the Android cards and pages; the iOS shapes are filled without a stroke.
 */
const HAIRLINE = '#DADCE0';

/** A picture of one drawing, at the design size unless the caller gives a size and view box. */
function picture(name: string, width: number, height: number, drawing: React.ReactElement): LocalizedPicture {
  // The view box stays at the design size when only width and height are given, so the drawing
  // scales instead of being cropped: a 266 by 140 picture drawn at 532 by 280 comes out twice as
  // large. The drawing element is made once and reused at each render.
  const Picture: LocalizedPicture = ({
    width: drawnWidth = width,
    height: drawnHeight = height,
    viewBox,
    ...rest
  }) => (
    <Svg {...rest} width={drawnWidth} height={drawnHeight} viewBox={viewBox ?? `0 0 ${width} ${height}`}>
      {drawing}
    </Svg>
  );
  // Without this, the pictures would all show up as "Picture" in React's developer tools and
  // warnings.
  Picture.displayName = name;
  // Each call gives a new component type, so a maker must not be called while rendering: React
  // would remount the picture every time. Build once and keep the result.
  return Picture;
}

/** The card of an Android permission dialog: the location pin over the question. */
function androidDialog(
  card: string,
  width: number,
  {
    pinY,
    pinSize,
    title,
    titleY,
    titleSize,
    lineHeight,
  }: Record<'pinY' | 'pinSize' | 'titleY' | 'titleSize' | 'lineHeight', number> & {title: string},
) {
  // A fragment rather than a group, so the caller's buttons and Spotlight share the card's
  // coordinates and paint after it.
  return (
    <>
      <Path d={card} fill="#FFFFFF" stroke={HAIRLINE} strokeWidth={1} />
      <LocationPin x={width / 2} y={pinY} size={pinSize} fill={ANDROID_ACCENT} />
      <Lines
        text={title}
        x={width / 2}
        centerY={titleY}
        size={titleSize}
        lineHeight={lineHeight}
        fill={ANDROID_TEXT}
        anchor="middle"
      />
    </>
  );
}

/** A text button of an Android dialog. */
const androidButton = (text: string, x: number, centerY: number) => (
  <Lines
    key={text}
    text={text}
    x={x}
    centerY={centerY}
    size={12}
    fill={ANDROID_ACCENT}
    weight="semiBold"
    anchor="middle"
  />
);

/** The permission dialog of Android 9 and earlier, with "Allow" singled out. */
export function makeAndroid9Inapp({title, options}: PromptWords): LocalizedPicture {
  // Design units, not screen pixels; they become the default size and the view box "0 0 266 140".
  const W = 266;
  const H = 140;
  // A stroke is centred on its path, so the half-unit inset keeps the 1-wide outline inside the
  // view box: it covers 0 to 1 on the left and 265 to 266 on the right.
  const card = roundedRect({x: 0.5, y: 0.5, width: W - 1, height: H - 1}, 6);
  // Places both the Spotlight and the second option, whose text is centred in it at 176 + 84 / 2 =
  // 218 and 105 + 29 / 2 = 119.5. The first option sits outside it, at x 134.
  const allow: Box = {x: 176, y: 105, width: 84, height: 29};
  return picture(
    'Android9Inapp',
    W,
    H,
    <>
      {androidDialog(card, W, {pinY: 35, pinSize: 20, title, titleY: 64, titleSize: 13, lineHeight: 17})}
      {options.map((option, index) =>
        androidButton(option, index === 0 ? 134 : allow.x + allow.width / 2, allow.y + allow.height / 2),
      )}
      <Spotlight panel={card} option={allow} radius={4} />
    </>,
  );
}

/** The location dialog of Android 10, with "Allow only while using the app" singled out. */
export function makeAndroid10Inapp({title, options}: PromptWords): LocalizedPicture {
  const W = 354;
  const H = 140;
  const card = roundedRect({x: 0.5, y: 0.5, width: W - 1, height: H - 1}, 8);
  // Rows are 25 high at a pitch of 26, leaving a gap of 1; the last ends at 139, within the card.
  // The texts centre on 74.5, 100.5 and 126.5. There must be a row for each option, since a fourth
  // option would read y of undefined and throw.
  const rows = [62, 88, 114].map(y => ({x: 4, y, width: W - 8, height: 25}));
  return picture(
    'Android10Inapp',
    W,
    H,
    <>
      {androidDialog(card, W, {pinY: 26, pinSize: 18, title, titleY: 43, titleSize: 12.5, lineHeight: 15})}
      {options.map((option, index) => androidButton(option, W / 2, rows[index]!.y + rows[index]!.height / 2))}
      <Spotlight panel={card} option={rows[1]!} radius={4} />
    </>,
  );
}

/** The location dialog of Android 11 and later, with "While using the app" singled out. */
export function makeAndroid11Inapp({title, options}: PromptWords): LocalizedPicture {
  const W = 250;
  const H = 140;
  const card = roundedRect({x: 0.5, y: 0.5, width: W - 1, height: H - 1}, 18);
  // Height 22 with corner radius 11 gives fully round ends, and a pitch of 26 leaves 4 units
  // between pills.
  const pills = [57, 83, 109].map(y => ({x: 12, y, width: W - 24, height: 22}));
  // The first pill grown by 2 units on every side: 12 becomes 10, 57 becomes 55 and 22 becomes 26.
  // It ends at 81, just short of the second pill at 83. Its radius of 13 is again half its height.
  const target: Box = {x: 10, y: 55, width: W - 20, height: 26};
  return picture(
    'Android11Inapp',
    W,
    H,
    <>
      <Path d={card} fill="#F1F4FA" stroke={HAIRLINE} strokeWidth={1} />
      <LocationPin x={W / 2} y={20} size={14} fill="#2F5DB9" />
      <Lines text={title} x={W / 2} centerY={38} size={11} lineHeight={13} fill="#1F1F1F" anchor="middle" />
      {options.map((option, index) => (
        <React.Fragment key={option}>
          <Rect {...pills[index]!} rx={11} fill="#DCE4F5" />
          <Lines
            text={option}
            x={W / 2}
            centerY={pills[index]!.y + 11}
            size={11}
            fill="#1F3F85"
            weight="semiBold"
            anchor="middle"
          />
        </React.Fragment>
      ))}
      <Spotlight panel={card} option={target} radius={13} />
    </>,
  );
}

/** The lower part of the iOS 12 location alert, with "Always Allow" singled out and tagged. */
export function makeIos12Inapp({options, tag}: PromptWords & {tag: string}): LocalizedPicture {
  const W = 250;
  const H = 141;
  // The alert runs from 11 to 141, leaving the top 11 units of the picture unpainted.
  const alert = roundedRect({x: 0, y: 11, width: W, height: H - 11}, [0, 0, 20, 20]);
  // Row tops, to be changed together with the heights below: 11 + 45 = 56, 56 + 42.5 = 98.5 and
  // 98.5 + 42.5 = 141, the bottom edge.
  const rows = [11, 56, 98.5];
  const heights = [45, 42.5, 42.5];
  // Repeats the top and height of the second row, inset by 1 at the sides, so it must move with
  // that row.
  const always: Box = {x: 1, y: 56, width: W - 2, height: 42.5};
  // The tag comes after the Spotlight to lie on top of it. It spans 46 to 66, centred on the row's
  // upper edge at 56, and 90 + 70 / 2 puts it in the middle of the width.
  return picture(
    'SvgComponent',
    W,
    H,
    <>
      <Path d={alert} fill="#FFFFFF" />
      {rows.map((y, index) => (
        <React.Fragment key={y}>
          <Rule x={0} y={y} width={W} />
          <Lines
            text={options[index]!}
            x={W / 2}
            centerY={y + heights[index]! / 2}
            size={15}
            fill={IOS_BLUE}
            weight={index === 2 ? 'semiBold' : 'regular'}
            anchor="middle"
          />
        </React.Fragment>
      ))}
      <Spotlight panel={alert} option={always} />
      <Rect x={90} y={46} width={70} height={20} rx={10} fill={HIGHLIGHT} />
      <Text x={125} y={59.6} fontSize={10.5} fontFamily={FONT.semiBold} fill="#FFFFFF" textAnchor="middle">
        {tag}
      </Text>
    </>,
  );
}

/** The location alert of iOS 13 and later, with "Allow While Using App" singled out. */
export function makeIos13Inapp({title, options}: PromptWords): LocalizedPicture {
  const W = 271;
  const H = 140;
  // With no stroke to make room for, the alert can fill the whole view box.
  const alert = roundedRect({x: 0, y: 0, width: W, height: H}, 14);
  // Three rows of 31, the last ending at 109 + 31 = 140. The texts centre 15.5 below each top, and
  // the Spotlight's 78 and 31 are the second row's own top and height.
  const rows = [47, 78, 109];
  return picture(
    'Ios13Inapp',
    W,
    H,
    <>
      <Path d={alert} fill="#FFFFFF" />
      <Lines
        text={title}
        x={W / 2}
        centerY={24}
        size={12.5}
        lineHeight={15}
        fill="#000000"
        weight="semiBold"
        anchor="middle"
      />
      {rows.map((y, index) => (
        <React.Fragment key={y}>
          <Rule x={0} y={y} width={W} />
          <Lines
            text={options[index]!}
            x={W / 2}
            centerY={y + 15.5}
            size={13.5}
            fill={IOS_BLUE}
            anchor="middle"
          />
        </React.Fragment>
      ))}
      <Spotlight panel={alert} option={{x: 1, y: 78, width: W - 2, height: 31}} />
    </>,
  );
}

/** The back arrow of the Android settings pages. */
const BACK_ARROW = 'M17 11H9.8l3.3-3.3-1.1-1.1L6.8 11.8l5.2 5.2 1.1-1.1-3.3-3.3H17z';

/** The app's location permission page of the Android 10 settings, "Allow all the time" singled out. */
export function makeAndroid10Settings({title, heading, options}: SettingsWords): LocalizedPicture {
  const W = 300;
  const H = 140;
  const page = roundedRect({x: 0, y: 0, width: W, height: H}, 6);
  // Rows of 28 filling the page down to 140. The second radio is on while the Spotlight, from 57
  // to 83, frames the first row: the picture shows one choice selected and points at another.
  const rows = [56, 84, 112];
  return picture(
    'Android10Settings',
    W,
    H,
    <>
      <Path d={page} fill="#FFFFFF" stroke={HAIRLINE} strokeWidth={1} />
      <Path d={BACK_ARROW} fill="#5F6368" transform="translate(2 5)" />
      <Lines text={title} x={38} centerY={17} size={12.5} fill={ANDROID_TEXT} />
      <Rule x={0} y={34} width={W} color="#E0E0E0" />
      <Lines text={heading} x={14} centerY={46} size={8} fill={ANDROID_ACCENT} weight="semiBold" />
      {rows.map((y, index) => (
        <React.Fragment key={y}>
          <Radio cx={23} cy={y + 14} r={6} on={index === 1} color={ANDROID_ACCENT} />
          <Lines
            text={options[index]!}
            x={40}
            centerY={y + 14}
            size={11.5}
            lineHeight={12.5}
            fill={ANDROID_TEXT}
          />
        </React.Fragment>
      ))}
      <Spotlight panel={page} option={{x: 3, y: 57, width: W - 6, height: 26}} radius={4} />
    </>,
  );
}

/** The app's location permission page of the Android 11 and later settings, "Allow all the time" singled out. */
export function makeAndroid11Settings({title, heading, options}: SettingsWords): LocalizedPicture {
  const W = 245;
  const H = 140;
  const page = roundedRect({x: 0, y: 0, width: W, height: H}, 6);
  // Four rows of 24, from 44 to 140, with the radio and text centred 12 below each top. As on the
  // Android 10 page, the second radio is on and the Spotlight, 45 to 67, surrounds the first row.
  const rows = [44, 68, 92, 116];
  return picture(
    'Android11Settings',
    W,
    H,
    <>
      <Path d={page} fill="#FFFFFF" stroke={HAIRLINE} strokeWidth={1} />
      <Lines text={title} x={12} centerY={16} size={12.5} fill="#1F1F1F" />
      <Lines text={heading} x={12} centerY={34} size={7.5} fill="#0B57D0" weight="semiBold" />
      {rows.map((y, index) => (
        <React.Fragment key={y}>
          <Radio cx={20} cy={y + 12} r={5.5} on={index === 1} color="#0B57D0" />
          <Lines
            text={options[index]!}
            x={35}
            centerY={y + 12}
            size={10.5}
            lineHeight={11.5}
            fill="#1F1F1F"
          />
        </React.Fragment>
      ))}
      <Spotlight panel={page} option={{x: 3, y: 45, width: W - 6, height: 22}} radius={4} />
    </>,
  );
}

/** A tick of the iOS settings lists. */
const CHECKMARK = 'M0 4.5L3.2 7.8L9.5 0.8';

/** The app's location page of the iOS 13 and later settings, "Always" singled out. */
export function makeIos13Settings({title, heading, options}: SettingsWords): LocalizedPicture {
  const W = 234;
  const H = 140;
  const page = roundedRect({x: 0, y: 0, width: W, height: H}, 6);
  // Four rows of 23 on the white block that starts at 48, so the first row needs no rule above it.
  // The tick belongs to the third row, at y 94 + 7.5 = 101.5, while the Spotlight frames the
  // fourth, from 117.5 to 139.
  const rows = [48, 71, 94, 117];
  return picture(
    'Ios13Settings',
    W,
    H,
    <>
      <Path d={page} fill="#F2F2F7" />
      <Path
        d="M11 9.5L6 14.5L11 19.5"
        fill="none"
        stroke={IOS_BLUE}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Lines text="Corvana" x={14} centerY={14.5} size={11} fill={IOS_BLUE} />
      <Lines
        text={title}
        x={W / 2 + 12}
        centerY={14.5}
        size={11.5}
        fill="#000000"
        weight="semiBold"
        anchor="middle"
      />
      <Rule x={0} y={28} width={W} />
      <Lines text={heading} x={14} centerY={40} size={8} fill="#6D6D72" />
      <Rect x={0} y={48} width={W} height={H - 48} fill="#FFFFFF" />
      {rows.map((y, index) => (
        <React.Fragment key={y}>
          {index > 0 ? <Rule x={14} y={y} width={W - 14} /> : null}
          <Lines text={options[index]!} x={14} centerY={y + 11.5} size={11} fill="#000000" />
        </React.Fragment>
      ))}
      <Path
        d={CHECKMARK}
        fill="none"
        stroke={IOS_BLUE}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        transform={`translate(${W - 22} ${rows[2]! + 7.5})`}
      />
      <Spotlight panel={page} option={{x: 1, y: 117.5, width: W - 2, height: 21.5}} radius={3} />
    </>,
  );
}
