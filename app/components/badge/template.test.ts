/*
 * Checks the pure helpers behind the badge, its geometry, text and picture fitting, without
 * rendering a component. Expected values are literal results, so a change in the rounding order or
 * in a default shows up here.
 */
import {isSrcSvg, resizeImageDimensionsToContainImage, resizeImageDimensionsToCoverImage} from './imageFit';
import {badgeGeometry, badgeWidthFor, elementBox, initialsOf, nameWords, transformText} from './template';

describe('the badge geometry', () => {
  it.each([
    ['radius 11, drawn as 18', 11, 18],
    ['no radius, 18', undefined, 18],
    ['radius 24 as it is', 24, 24],
  ])('scales the corner radius to the drawn width: %s', (_name, radius, drawn) => {
    // Drawing 300 units at 600 doubles everything, hence drawn * 2 below: both 11 and a missing
    // radius end at 36, and 24 at 48.
    const geometry = badgeGeometry(
      {userBadgeBadgeWidth: 300, userBadgeBadgeHeight: 480, userBadgeBadgeBorderRadius: radius},
      600,
    );
    expect(geometry).toEqual({width: 600, height: 960, borderRadius: drawn * 2});
  });

  it('draws the badge at the window’s smaller side less the paddings, rounded to whole points', () => {
    expect(badgeWidthFor({width: 390, height: 844})).toBe(358);
    expect(badgeGeometry({userBadgeBadgeWidth: 300, userBadgeBadgeHeight: 480}, 358).height).toBe(573);
  });

  it('places an element by its centre, rounding each half on its own', () => {
    // Half the width is 89.5, rounded to 90, so left is 179 - 90 = 89; rounding the difference
    // once would give 90. Likewise top is 206 - 90 = 116, not 117.
    expect(elementBox({centerX: 0.5, centerY: 0.36, width: 0.5, height: 0.3125}, 358, 573)).toEqual({
      left: 179 - 90,
      top: 206 - 90,
      width: 179,
      height: 179,
    });
  });

  it.each([
    [['Cleo'], 'C'],
    [['Ada', 'Lindqvist'], 'AL'],
    [['Dr. Ada', 'Maria', 'Lindqvist'], 'DAL'],
    [[], ''],
  ])('takes the initials of the name %j as %j', (labels, initials) => {
    // 'Dr. Ada' splits into two words, making four in all; the first, second and last are picked
    // and Maria is skipped.
    const [label, label2, label3] = labels;
    expect(initialsOf(nameWords({label, label2, label3}))).toBe(initials);
  });

  it('upper-cases, lower-cases and capitalises as the template says', () => {
    expect(transformText('hl-000345', 'uppercase')).toBe('HL-000345');
    expect(transformText('Ward 3', 'lowercase')).toBe('ward 3');
    expect(transformText('visitor escort', 'capitalize')).toBe('Visitor Escort');
    expect(transformText('Visitor escort', 'none')).toBe('Visitor escort');
  });
});

describe('badge pictures', () => {
  // Only the part from "?" on is cut, so a fragment before it stays and hides the .svg ending.
  it.each([
    ['https://cdn.example/HARBOR-LOGO.SVG?v=3', true],
    ['https://cdn.example/logo.svg#top?x', false],
    ['https://cdn.example/logo.svg.png', false],
    ['https://cdn.example/logo.png?format=.svg', false],
    ['', false],
  ])('%j is an SVG file: %s', (src, svg) => {
    expect(isSrcSvg(src)).toBe(svg);
  });

  // The side ratios are 0.5 and 1: contain scales by the smaller, cover by the larger.
  it('contains a picture inside its box and covers the box with it', () => {
    const box = {width: 200, height: 100};
    const wide = {width: 400, height: 100};
    expect(resizeImageDimensionsToContainImage(box, wide)).toEqual({width: 200, height: 50});
    expect(resizeImageDimensionsToCoverImage(box, wide)).toEqual({width: 400, height: 100});
    // An unmeasured picture (0 by 0) gives no drawable size.
    expect(resizeImageDimensionsToContainImage(box, {width: 0, height: 0}).width).toBeNaN();
  });
});
