/*
 * Checks the icon table as data, then what SvgIcon and CvSvg pass on when rendered. The table
 * tests read entries directly, and a recursive walk over the unrendered drawings finds shapes that
 * would take on the caller's colour. The rendering tests look at the props of the single Svg
 * element and of the drawing inside it, so they pin sizes, view boxes and colours rather than
 * pixels.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import Svg, {Path} from 'react-native-svg';
import {renderWithKit} from '../../../jest/renderWithKit';
import theme from '../theme';
import {getIconTable} from './iconTable';
import {chooseViewBox, CvSvg, SvgIcon} from './SvgIcon';

/**
 * Throws unless exactly one Svg is in the tree, so each render under test must hold a single icon.
 */
const svgOf = () => screen.UNSAFE_getByType(Svg).props;
const root = () => screen.UNSAFE_getByType(Svg).props.children as React.ReactElement<Record<string, unknown>>;

describe('the icon table', () => {
  it('holds 96 entries, each with exactly one view-box key, seven of them spelled in lower case', () => {
    const table = getIconTable();
    const entries = Object.entries(table);
    expect(entries).toHaveLength(96);
    expect(
      entries
        .filter(([, e]) => e.viewbox)
        .map(([name]) => name)
        .sort(),
    ).toEqual(
      [
        'AddAccount',
        'Accounts',
        'ManageAccounts',
        'downArrow',
        'expiredBadgeWarningIcon',
        'intercomInitiateCall',
        'upArrow',
      ].sort(),
    );
    // Both spellings would add up to 2 and neither to 0, so 1 proves exactly one is filled.
    entries.forEach(([, e]) => expect(Number(!!e.viewBox) + Number(!!e.viewbox)).toBe(1));
    expect(entries.filter(([, e]) => e.fill === 'none')).toHaveLength(27);
    // Both have a box of their own; derived from their sizes they would be '0 0 24 24' and '0 0
    // 512 512'.
    expect(table.XThin!.viewBox).toBe('0 0 46 46');
    expect(table.wifi!.viewBox).toBe('0 0 24 24');
    // Compares identity, not content: a table rebuilt on the second call would fail here.
    expect(getIconTable()).toBe(table);
  });

  // The rows follow the order of preference; the first shows that an empty text counts as not
  // given.
  it.each([
    ['', {viewbox: '0 0 28 17'}, '0 0 28 17'],
    ['0 0 1 1', {viewbox: '0 0 28 17'}, '0 0 1 1'],
    [undefined, {viewBox: '0 0 8 17'}, '0 0 8 17'],
    [undefined, undefined, '0 0 100 100'],
  ])('chooses the view box %j over the entry %j: %j', (given, entry, expected) => {
    expect(chooseViewBox(given, entry, '0 0 100 100')).toBe(expected);
  });
});

/** The leaf shapes of a drawing that take no colour of their own, so the caller's fill reaches them. */
function uncolouredShapes(node: React.ReactNode, inDefs = false): string[] {
  if (!React.isValidElement(node)) {
    return [];
  }
  // The walk reads elements as written and renders nothing, so a component without children counts
  // as a leaf under its own name.
  const el = node as React.ReactElement<{children?: React.ReactNode; fill?: string}>;
  const type = el.type as {displayName?: string; name?: string};
  const name = type.displayName ?? type.name ?? '';
  const children = React.Children.toArray(el.props.children);
  if (children.length > 0) {
    // Only leaves are judged, so a fill on a group does not excuse its shapes: a bare Path in a
    // coloured group is still reported. Being inside Defs is passed down to every depth.
    return children.flatMap(child => uncolouredShapes(child, inDefs || name === 'Defs'));
  }
  // A fill of 'none' counts as a colour of its own, because it too stops inheritance from the
  // root.
  return !inDefs && name !== 'Image' && el.props.fill === undefined ? [name] : [];
}

it.each([
  'BatteryOptimizationWarning',
  'LogoGrey',
  'LogoOrangeGrey',
  'fixPermissionsNotificationServices',
  'fixMicrophone',
  'cloudStorageExceeded',
  'eyeslash',
  'error_diamond',
  'CheckmarkCircle',
  'CheckmarkCircleDeny',
  'remove',
  'shlage',
  'tab_entries',
  'tab_guest_pass',
  'tab_guest_pass_on',
  'tab_lockdown',
])('%s keeps its own colours below the root, whatever the caller passes', name => {
  expect(uncolouredShapes(getIconTable()[name]!.svg)).toEqual([]);
});

describe('SvgIcon', () => {
  it('draws at the requested size, 44 by default, through the entry view box', () => {
    renderWithKit(<SvgIcon name="shlage" width={100} />);
    // The height is the default '44', not the natural 19; the natural size shows only in the view
    // box.
    expect(svgOf()).toMatchObject({width: 100, height: '44', viewBox: '0 0 73 19'});
    screen.unmount();
    renderWithKit(<SvgIcon name="upArrow" width={14} height={8.5} />);
    expect(svgOf()).toMatchObject({width: 14, height: 8.5, viewBox: '0 0 28 17'});
  });

  it('sets the caller’s colour on the root, replacing its own; own colours below the root stay', () => {
    renderWithKit(<SvgIcon name="BackButton" fill={theme.colors.info} width={10} height={10} />);
    expect(root().props).toMatchObject({fill: '#8D9399', stroke: 'none', strokeWidth: '0'});
    screen.unmount();
    renderWithKit(<SvgIcon name="CheckmarkCircle" fill={theme.colors.primary} />);
    expect(root().props.fill).toBe('#006ED7');
    const fills = screen.UNSAFE_getAllByType(Path).map(p => p.props.fill);
    // Exact and in order: two paths, both still green under the blue root.
    expect(fills).toEqual(['#20C62F', '#20C62F']);
  });

  it('leaves shapes without a colour unfilled when the caller gives none', () => {
    renderWithKit(<SvgIcon name="cloudStorageExceeded" width={50} height={50} />);
    // Shapes without a fill inherit this 'none' and so stay empty.
    expect(root().props.fill).toBe('none');
    expect(svgOf().viewBox).toBe('0 0 68.99 55.92');
  });

  it('draws nothing, and does not fail, for a name the table lacks', () => {
    renderWithKit(<SvgIcon name="nothing-like-it" accessibilityLabel="x" />);
    expect(svgOf()).toMatchObject({viewBox: '0 0 100 100', accessibilityLabel: 'x'});
    // The Svg itself is still drawn with its label and default view box; only the drawing inside
    // is absent.
    expect(root()).toBeFalsy();
  });
});

it('CvSvg draws a picture scaled, its view box at natural size', () => {
  // Rendering nothing, the mock serves to record the props it receives.
  const Picture = jest.fn((_props: object) => null);
  renderWithKit(<CvSvg svgComponent={Picture} width={250} height={141} scale={0.8} />);
  const props = Picture.mock.calls[0]![0] as {width: number; height: number; viewBox: string};
  // The width is 250 × 0.8 = 200, but the box stays at 250 by 141; scaling both would cancel out
  // and crop the picture instead of shrinking it.
  expect(props).toMatchObject({width: 200, viewBox: '0 0 250 141'});
  // Leaves room for floating-point rounding in 141 × 0.8.
  expect(props.height).toBeCloseTo(112.8);
});
