/*
 * Draws one badge from a template by turning its fractional positions into absolutely placed
 * views. BadgeView first derives the drawn width W and height H, then hands them to the element
 * components, which ask elementBox for rounded boxes, so nothing here measures layout or shares
 * state. An element whose config is missing or switched off is left out. Pictures go through the
 * Picture component passed in, while text, initials, the photo's frame and generated codes are
 * rendered directly.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import {Shadow} from 'react-native-shadow-2';
import Svg, {Rect} from 'react-native-svg';
import {getFontStyle} from '../text/textMetrics';
import {ResizeMode, type ResizeModeValue} from './imageFit';
import {
  BADGE_PADDING_HORIZONTAL,
  badgeGeometry,
  elementBox,
  initialsFontSize,
  initialsOf,
  INITIALS_BACKGROUND,
  isElementEnabled,
  labelsOf,
  nameWords,
  photoStrokeWidth,
  TEXT_CLIP_OVERHANG,
  transformText,
  type BadgeTemplate,
  type BadgeTextConfig,
  type Box,
} from './template';

/** What the badge asks of the picture drawer it is handed. */
export interface BadgePictureProps {
  /**
   * Not empty wherever a Picture is rendered here, as each caller checks first.
   */
  src: string;
  width: number;
  height: number;
  /**
   * Left out for the photo and the background, which leaves the choice to the drawer; the logo and
   * the code ask for contain so that nothing is cropped.
   */
  resizeMode?: ResizeModeValue;
  borderRadius?: number;
}

export interface BadgeViewProps {
  /**
   * Replace it rather than mutate it: memo compares props shallowly, so a change inside the same
   * object does not by itself redraw the badge.
   */
  template: BadgeTemplate;
  /** The drawn width; the height follows the template's proportions. */
  width: number;
  /** The drop shadow (left out where the platform draws none). */
  hasShadow: boolean;
  /**
   * Keep its identity stable between renders, since a newly created component type defeats the
   * memo and makes React remount the pictures.
   */
  Picture: React.ComponentType<BadgePictureProps>;
}

const SHADOW_DISTANCE = 4.65;
// Black at 27 %.
const SHADOW_COLOR = 'rgba(0, 0, 0, 0.27)';

/**
 * Absolute placement takes elements out of the flex flow, so their order in the tree decides
 * stacking but not position.
 */
const boxStyle = (box: Box) => ({
  position: 'absolute' as const,
  left: box.left,
  top: box.top,
  width: box.width,
  height: box.height,
});

/**
 * Draws up to three labels stacked in one box. The outer view only clips and the inner one carries
 * the background, so the overhang itself stays uncoloured.
 */
function TextElement({
  config,
  W,
  H,
  defaultTransform,
  transparentBackground,
  testID,
}: {
  config: BadgeTextConfig;
  W: number;
  H: number;
  defaultTransform: BadgeTextConfig['textTransform'];
  transparentBackground: boolean;
  testID: string;
}): React.JSX.Element | null {
  const labels = labelsOf(config);
  // The first label decides: with it empty the element is dropped, even when label2 or label3 has
  // text.
  if (!config.label) {
    return null;
  }
  const box = elementBox(config, W, H);
  const font = getFontStyle(config.fontFamily ?? 'Assistant', String(config.fontWeight ?? 400));
  // With several labels each is held to one line; numberOfLines counts only for a single label.
  const lines = labels.length > 1 ? 1 : (config.numberOfLines ?? 1);
  // Sizes scale with the badge's height, so a fontSize of 0.04 at H = 573 gives round(22.92) = 23.
  // Font scaling is switched off on the Text below to keep these proportions.
  const textStyle = {
    ...font,
    color: config.color,
    fontSize: Math.round((config.fontSize ?? 0) * H),
    lineHeight: Math.round((config.lineHeight ?? 0) * H),
    textAlign: config.textAlign ?? 'left',
  };
  const transform = config.textTransform ?? defaultTransform;
  // The clip reaches a little beyond the box's left and top edges, where some faces draw.
  return (
    <View
      testID={testID}
      style={{
        ...boxStyle({
          left: box.left - TEXT_CLIP_OVERHANG,
          top: box.top - TEXT_CLIP_OVERHANG,
          width: box.width + TEXT_CLIP_OVERHANG,
          height: box.height + TEXT_CLIP_OVERHANG,
        }),
        overflow: 'hidden',
      }}>
      <View
        style={{
          ...boxStyle({
            left: TEXT_CLIP_OVERHANG,
            top: TEXT_CLIP_OVERHANG,
            width: box.width,
            height: box.height,
          }),
          backgroundColor: transparentBackground ? 'transparent' : (config.backgroundColor ?? 'transparent'),
        }}>
        {labels.map((label, index) => (
          <Text key={index} style={textStyle} numberOfLines={lines} allowFontScaling={false}>
            {transformText(label, transform)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws the picture or, without one, the initials, then the frame as a separate layer on top.
 */
function Photo({
  template,
  W,
  H,
  Picture,
}: {
  template: BadgeTemplate;
  W: number;
  H: number;
  Picture: BadgeViewProps['Picture'];
}): React.JSX.Element | null {
  const config = template.userBadgePhotoConfig;
  if (!isElementEnabled(config)) {
    return null;
  }
  const box = elementBox(config, W, H);
  const radius = Math.round((config.borderRadius ?? 0) * H);
  const stroke = photoStrokeWidth(W);
  // Read from the name config even when the name element itself is switched off.
  const words = nameWords(template.userBadgeNameConfig);
  const src = config.src ?? '';
  // Nothing is drawn when there is neither picture nor name, or when a size is NaN or infinite and
  // so unusable as an SVG coordinate.
  if (
    (src === '' && words.length === 0) ||
    ![stroke, box.left, box.top, box.width, box.height].every(Number.isFinite)
  ) {
    return null;
  }
  // The initials arrive in upper case, so of the transforms only lowercase changes them.
  const initials = transformText(initialsOf(words), config.textTransform ?? 'none');
  // The frame's Svg spans the whole badge, so the box's coordinates apply unchanged. A stroke is
  // centred on its path: at W = 358 it is 4 wide, 2 of it outside the photo, which the photo
  // view's own overflow clip would cut off.
  return (
    <>
      <View
        testID="badge-photo"
        style={[
          boxStyle(box),
          {
            backgroundColor: src === '' ? INITIALS_BACKGROUND : config.backgroundColor,
            borderRadius: radius,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]}>
        {src !== '' ? (
          <Picture src={src} width={box.width} height={box.height} borderRadius={radius} />
        ) : (
          <Text
            numberOfLines={1}
            allowFontScaling={false}
            style={[getFontStyle('Assistant', '400'), styles.initials, {fontSize: initialsFontSize(box)}]}>
            {initials}
          </Text>
        )}
      </View>
      <Svg width={W} height={H} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Rect
          x={box.left}
          y={box.top}
          width={box.width}
          height={box.height}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={config.borderColor}
          strokeWidth={stroke}
        />
      </Svg>
    </>
  );
}

/**
 * Without a picture the same config is drawn as text, and TextElement in turn gives nothing when
 * the label is empty too.
 */
function Logo({
  W,
  H,
  template,
  Picture,
}: {
  W: number;
  H: number;
  template: BadgeTemplate;
  Picture: BadgeViewProps['Picture'];
}) {
  const config = template.userBadgeLogoConfig;
  if (!isElementEnabled(config)) {
    return null;
  }
  if (!config.src) {
    return (
      <TextElement
        config={config}
        W={W}
        H={H}
        defaultTransform="none"
        transparentBackground={false}
        testID="badge-logo"
      />
    );
  }
  const box = elementBox(config, W, H);
  return (
    <View testID="badge-logo" style={[boxStyle(box), {backgroundColor: config.backgroundColor}]}>
      <Picture src={config.src} width={box.width} height={box.height} resizeMode={ResizeMode.CONTAIN} />
    </View>
  );
}

/**
 * A ready-made picture wins over value; a code is generated only when src is empty.
 */
function QrCode({
  W,
  H,
  template,
  Picture,
}: {
  W: number;
  H: number;
  template: BadgeTemplate;
  Picture: BadgeViewProps['Picture'];
}) {
  const config = template.userBadgeQrConfig;
  if (!isElementEnabled(config) || (!config.src && !config.value)) {
    return null;
  }
  const box = elementBox(config, W, H);
  // A code is square, so it takes the smaller side and is centred: a 100 by 80 box holds one of
  // 80.
  const size = Math.min(box.width, box.height);
  return (
    <View
      testID="badge-qr"
      style={[boxStyle(box), styles.centred, {backgroundColor: config.backgroundColor}]}>
      {config.src ? (
        <Picture src={config.src} width={box.width} height={box.height} resizeMode={ResizeMode.CONTAIN} />
      ) : size > 0 ? (
        <QRCode value={config.value} size={size} backgroundColor={config.backgroundColor ?? 'white'} />
      ) : null}
    </View>
  );
}

/**
 * One badge drawn from its template at the given width: background, photo (or initials), name, logo,
 * external id, the two custom fields and the code, each over the one before, all inside the badge's
 * rounded corners.
 */
export const BadgeView = React.memo(function DrawBadge({
  template,
  width,
  hasShadow,
  Picture,
}: BadgeViewProps): React.JSX.Element | null {
  // A 300 by 480 template at width 358 gives H = round(572.8) = 573 and a radius of 18 * 358 / 300
  // = 21.48.
  const {width: W, height: H, borderRadius} = badgeGeometry(template, width);
  // Written as a negation so that NaN is rejected too: a template without sizes yields 0 / 0 for
  // the height.
  if (!(W > 0 && H > 0)) {
    return null;
  }
  const background = template.userBadgeBackgroundConfig;
  // The default transform applies only when the template names none, so an explicit 'none' keeps
  // an external id as typed.
  const text = (
    config: BadgeTextConfig | undefined,
    testID: string,
    defaultTransform: BadgeTextConfig['textTransform'],
    transparentBackground = false,
  ) =>
    isElementEnabled(config) ? (
      <TextElement
        config={config}
        W={W}
        H={H}
        defaultTransform={defaultTransform}
        transparentBackground={transparentBackground}
        testID={testID}
      />
    ) : null;
  const badge = (
    <View testID="badge" style={{width: W, height: H, borderRadius, overflow: 'hidden'}}>
      {isElementEnabled(background) ? (
        <View style={[StyleSheet.absoluteFill, {backgroundColor: background.backgroundColor}]}>
          {background.src ? <Picture src={background.src} width={W} height={H} /> : null}
        </View>
      ) : null}
      <Photo template={template} W={W} H={H} Picture={Picture} />
      {text(template.userBadgeNameConfig, 'badge-name', 'none', true)}
      <Logo template={template} W={W} H={H} Picture={Picture} />
      {text(template.userBadgeExternalIdConfig, 'badge-external-id', 'uppercase')}
      {text(template.userBadgeCustomField1Config, 'badge-custom-field-1', 'uppercase')}
      {text(template.userBadgeCustomField2Config, 'badge-custom-field-2', 'uppercase')}
      <QrCode template={template} W={W} H={H} Picture={Picture} />
    </View>
  );
  // The shadow wraps the badge from outside because the badge's overflow clip would cut it off,
  // and it takes the same radius to follow the corners.
  return (
    <View style={styles.margin}>
      {hasShadow ? (
        <Shadow distance={SHADOW_DISTANCE} startColor={SHADOW_COLOR} style={{borderRadius}}>
          {badge}
        </Shadow>
      ) : (
        badge
      )}
    </View>
  );
});

/**
 * The side margins match the two paddings badgeWidthFor subtracts: 358 + 2 * 16 fills a 390 wide
 * window.
 */
const styles = StyleSheet.create({
  margin: {marginHorizontal: BADGE_PADDING_HORIZONTAL, alignItems: 'center'},
  initials: {color: 'white', textAlign: 'center'},
  centred: {alignItems: 'center', justifyContent: 'center'},
});
