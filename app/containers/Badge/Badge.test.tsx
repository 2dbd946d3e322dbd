import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Image} from 'react-native';
import {renderWithKit} from '../../../jest/renderWithKit';
import {makeTestStore} from '../../../jest/testStore';
import {BadgeView, type BadgePictureProps} from '~/components/badge/BadgeView';
import type {BadgeTemplate} from '~/components/badge/template';
import {FeatureFlags} from '~/lib/featureFlags';
import {setEndpointSettings} from '~/lib/environments';
import {setBadgeForUserQrid, type BadgeConfiguration} from '~/state/badges/actions';
import {setCachedImageDimensionsForPath} from '~/state/images/actions';
import {addAccountAndClobberUserWithSameUserQrid, setActiveUserQrid} from '~/state/multipleUsers/actions';
import {SET_ACTIVE_USER_QRID} from '~/state/multipleUsers/actionTypes';
import {BadgesStacked} from './BadgesStacked';
import {SmartImage} from './SmartImage';

const name = {isEnabled: true, label: 'Ada', label2: 'Lindqvist', fontSize: 0.05, lineHeight: 0.06};
const photo = {
  isEnabled: true,
  backgroundColor: '#FFFFFF',
  borderColor: '#F5B700',
  borderRadius: 0.02,
  centerX: 0.5,
  centerY: 0.36,
  width: 0.5,
  height: 0.3125,
};
const TEMPLATE: BadgeTemplate = {
  userBadgeBadgeWidth: 300,
  userBadgeBadgeHeight: 480,
  userBadgeNameConfig: name,
  userBadgePhotoConfig: photo,
  userBadgeExternalIdConfig: {isEnabled: true, label: 'hl-000345', centerX: 0.5, centerY: 0.7, width: 0.8},
  userBadgeCustomField1Config: {isEnabled: false, label: 'Hidden field'},
  userBadgeCustomField2Config: {isEnabled: true, label: '', label2: 'no first label'},
  userBadgeLogoConfig: {isEnabled: true, label: 'Northwind Clinic', textTransform: 'none'},
};

// A picture drawer that shows what it was asked to draw.
function NamedPicture({src, width, height}: BadgePictureProps): React.JSX.Element {
  return <Image testID={`picture ${src}`} source={{uri: src}} style={{width, height}} />;
}

const draw = (template: BadgeTemplate) =>
  renderWithKit(<BadgeView template={template} width={300} hasShadow={false} Picture={NamedPicture} />);

// The stroke of the photo's frame, as the drawing kit renders it.
const frames = () =>
  screen.UNSAFE_root.findAll(node => node.props.stroke !== undefined && node.props.fill === 'none');

describe('the badge', () => {
  it('draws the enabled text elements with their transforms, and initials in a framed photo box', () => {
    draw(TEMPLATE);
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('Lindqvist')).toBeTruthy();
    expect(screen.getByText('HL-000345')).toBeTruthy();
    expect(screen.getByText('Northwind Clinic')).toBeTruthy();
    expect(screen.queryByText('HIDDEN FIELD')).toBeNull();
    // A text element without its first label draws nothing.
    expect(screen.queryByText('NO FIRST LABEL')).toBeNull();
    expect(screen.getByText('AL')).toBeTruthy();
    const [frame] = frames();
    expect(frame?.props).toMatchObject({
      x: 75,
      y: 98,
      width: 150,
      height: 150,
      stroke: '#F5B700',
      strokeWidth: 3,
    });
  });

  it('draws the photo from its picture when there is one', () => {
    draw({...TEMPLATE, userBadgePhotoConfig: {...photo, src: 'https://cdn.example/ada.png'}});
    expect(screen.getByTestId('picture https://cdn.example/ada.png')).toBeTruthy();
    expect(screen.queryByText('AL')).toBeNull();
  });

  it('draws no photo, not even its frame, without a picture and without a name', () => {
    draw({...TEMPLATE, userBadgeNameConfig: {isEnabled: true, label: ''}});
    expect(screen.queryByTestId('badge-photo')).toBeNull();
    expect(frames()).toHaveLength(0);
  });

  it('draws the code from the text it holds', () => {
    draw({
      ...TEMPLATE,
      userBadgeQrConfig: {
        isEnabled: true,
        value: 'qrid:x',
        centerX: 0.5,
        centerY: 0.9,
        width: 0.25,
        height: 0.15,
      },
    });
    expect(screen.getByTestId('badge-qr')).toBeTruthy();
  });
});

describe('badge pictures by address', () => {
  const previous = setEndpointSettings({
    orvethEndpointPattern: 'http://127.0.0.1:8787/api/{env}',
    localDevServerEndpoint: 'http://localhost:5000',
  });
  afterAll(() => setEndpointSettings(previous));

  it('measures a bitmap once, draws it when its size is known, and at once when it was kept', () => {
    let answer: ((w: number, h: number) => void) | undefined;
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_src, success) => {
      answer = success;
      return Promise.resolve({width: 0, height: 0});
    });
    const src = 'https://cdn.example/ada.png';
    const {store, rerender} = renderWithKit(<SmartImage src={src} width={100} height={100} />);
    expect(screen.UNSAFE_root.findAllByType(Image)).toHaveLength(0);
    act(() => answer?.(200, 100));
    expect(store.actions).toContainEqual(setCachedImageDimensionsForPath(src, 200, 100));
    expect(screen.UNSAFE_root.findAllByType(Image)).toHaveLength(1);
    rerender(<SmartImage src={src} width={100} height={50} />);
    expect(getSize).toHaveBeenCalledTimes(1);

    // The next start: the kept size draws the picture before any measurement.
    getSize.mockClear();
    const next = makeTestStore({images: store.getState().images});
    renderWithKit(<SmartImage src={src} width={100} height={100} />, next);
    expect(screen.UNSAFE_root.findAllByType(Image)).toHaveLength(1);
    expect(getSize).not.toHaveBeenCalled();
  });

  it.each([
    ['plain HTTP elsewhere', 'http://pictures.example/ada.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['an address with a password', 'https://user:secret@cdn.example/ada.png'],
  ])('loads no picture from %s', (_name, src) => {
    const getSize = jest.spyOn(Image, 'getSize');
    renderWithKit(<SmartImage src={src} width={100} height={100} />);
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('loads pictures from the API’s own origin', () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(() => Promise.resolve({width: 0, height: 0}));
    renderWithKit(
      <SmartImage src="http://127.0.0.1:8787/standin/badgeImages/ada.png" width={100} height={100} />,
    );
    expect(getSize).toHaveBeenCalledTimes(1);
  });
});

describe('the stacked badges', () => {
  const A = 'qrid:prod:orveth:alpha:12:user:345';
  const B = 'qrid:prod:orveth:alpha:34:user:346';
  const badge = (label: string): BadgeConfiguration => ({
    userBadgeBadgeWidth: 300,
    userBadgeBadgeHeight: 480,
    userBadgeNameConfig: {isEnabled: true, label, fontSize: 0.05, lineHeight: 0.06, width: 0.9, height: 0.1},
  });

  function storeWithTwoAccounts() {
    const store = makeTestStore();
    for (const qrid of [A, B]) {
      store.dispatch(addAccountAndClobberUserWithSameUserQrid({userQrid: qrid, user: {qrid, id: 1}}));
    }
    store.dispatch(setActiveUserQrid(A, {shouldCallSwitchUserInNativeLayer: false}));
    store.dispatch(setBadgeForUserQrid(A, badge('Harbor')));
    store.dispatch(setBadgeForUserQrid(B, badge('Northwind')));
    return store;
  }

  it('draws only the active account’s badge while the second-badge flag is off', () => {
    renderWithKit(<BadgesStacked />, storeWithTwoAccounts());
    expect(screen.getByText('Harbor')).toBeTruthy();
    expect(screen.queryByText('Northwind')).toBeNull();
  });

  it('with the flag, draws the other badge behind it, and a tap on that one switches to its account', () => {
    jest.replaceProperty(FeatureFlags, 'SHOW_SECOND_BADGE', true);
    const store = storeWithTwoAccounts();
    renderWithKit(<BadgesStacked />, store);
    store.actions.length = 0;
    fireEvent.press(screen.getByText('Northwind'));
    expect(store.actions.filter(a => a.type === SET_ACTIVE_USER_QRID)).toEqual([
      setActiveUserQrid(B, {wasInitiatedByNativeLayer: false, shouldCallSwitchUserInNativeLayer: true}),
    ]);
  });
});
