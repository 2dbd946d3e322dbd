/*
 * Checks the unlock button and its picture by rendering them in each state and looking at what was
 * drawn: the picture, the border, the size and whether a press is taken. A helper turns the
 * rendered tree into a short picture name, which lets the tables compare gifs, icons, the drawn
 * lock and the spinner in one column. Further cases follow a press through its handlers in order
 * and check when the override ring appears.
 */
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator, Image, StyleSheet} from 'react-native';
import {TestIds, tID} from '~/components/testIds';
import {ItemUnlockResponse} from '~/lib/itemUnlockResponse';
import {
  MAIN_DARK_BLUE,
  STYLEGUIDE_GREEN,
  STYLEGUIDE_RED,
  UnlockButton,
  UnlockButtonImage,
  UnlockButtonImageType,
} from './index';
import {CALL_LOCK_PATH} from './drawings';
import {initPromise} from '~/i18n';

// The button's hint passes through the translations, so their start is awaited before anything
// renders.
beforeAll(() => initPromise);

/**
 * Built from the same template as the button's own id, so an empty name leaves a leading space
 * here too.
 */
const buttonId = (name: string) => tID(`${name} ${TestIds.ITEM_LIST_ITEM.elements.UNLOCK_BUTTON}`) as string;

/** The picture file the button shows, or the drawing it draws. */
function pictureOf(root: ReturnType<typeof render>['UNSAFE_root']): string {
  // Only the first image counts, and images are looked for before anything else, so a gif wins
  // over an icon in the same tree. Under Jest a picture's source is an object whose testUri holds
  // its path; the part after the last slash is the name compared, such as loading.gif.
  const images = root.findAllByType(Image);
  if (images.length > 0) {
    const source = images[0]?.props.source as {testUri?: string};
    return String(source.testUri ?? source)
      .split('/')
      .pop() as string;
  }
  if (root.findAll(node => node.props.name === 'unlock').length > 0) {
    return 'unlock icon';
  }
  // The call's lock has no name prop to search for, so it is known by its path data.
  if (root.findAll(node => node.props.d === CALL_LOCK_PATH).length > 0) {
    return 'call lock';
  }
  return root.findAllByType(ActivityIndicator).length > 0 ? 'spinner' : 'nothing';
}

describe('the unlock button', () => {
  // Readiness beats the state: SUCCESS with ready false shows the not-ready picture and takes no
  // press. The misspelt SUCCES stands for any unknown state, which must look and act like the
  // default. LOCK_PENDING keeps the ordinary dark blue border although it is disabled, while
  // PENDING loses its border altogether.
  it.each`
    state                         | ready    | picture                     | borderColor         | borderWidth | disabled
    ${ItemUnlockResponse.DEFAULT} | ${true}  | ${'unlock icon'}            | ${MAIN_DARK_BLUE}   | ${2}        | ${false}
    ${ItemUnlockResponse.PENDING} | ${true}  | ${'loading.gif'}            | ${undefined}        | ${0}        | ${true}
    ${'LOCK_PENDING'}             | ${true}  | ${'locking.gif'}            | ${MAIN_DARK_BLUE}   | ${2}        | ${true}
    ${ItemUnlockResponse.SUCCESS} | ${true}  | ${'animated-checkmark.gif'} | ${STYLEGUIDE_GREEN} | ${2}        | ${false}
    ${ItemUnlockResponse.FAILURE} | ${true}  | ${'animated-x.gif'}         | ${STYLEGUIDE_RED}   | ${2}        | ${false}
    ${ItemUnlockResponse.SUCCESS} | ${false} | ${'not-ready.gif'}          | ${MAIN_DARK_BLUE}   | ${2}        | ${true}
    ${'SUCCES'}                   | ${true}  | ${'unlock icon'}            | ${MAIN_DARK_BLUE}   | ${2}        | ${false}
  `(
    'shows $picture with border $borderColor/$borderWidth for $state (ready: $ready); disabled: $disabled',
    ({state, ready, picture, borderColor, borderWidth, disabled}) => {
      const view = render(
        <UnlockButton itemName="Front Door" itemUnlockResponse={state} isReadyToUnlock={ready} />,
      );
      expect(pictureOf(view.UNSAFE_root)).toBe(picture);
      const circle = screen.getByTestId(buttonId('Front Door'));
      const style = StyleSheet.flatten(circle.props.style);
      expect(style.borderColor).toBe(borderColor);
      expect(style.borderWidth).toBe(borderWidth);
      // The radius is half the side, 56 / 2 = 28, which makes the square a circle; the size stays
      // the same in every state.
      expect(style).toMatchObject({width: 56, height: 56, borderRadius: 28, backgroundColor: 'white'});
      if (disabled) {
        expect(circle).toBeDisabled();
      } else {
        expect(circle).toBeEnabled();
      }
    },
  );

  it('names itself after its item, even without a name', () => {
    render(<UnlockButton />);
    expect(screen.getByLabelText(' unlock button')).toBeTruthy();
    expect(screen.getByTestId(buttonId(''))).toBeTruthy();
    // Spells the id out once in full, so that a change to the shared test id text is noticed here.
    expect(buttonId('')).toBe(tID(' Unlock entry'));
    expect(screen.getByHintText('Tap to unlock entry')).toBeTruthy();
  });

  it('is one element, named and pressed as one: the labelled button is the one that takes the press', () => {
    const onPress = jest.fn();
    render(<UnlockButton itemName="Front Door" onPress={onPress} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // The same element must carry both the button role and the test id; a wrapper with a role of
    // its own would make the count above 2.
    expect(buttons[0]).toBe(screen.getByTestId(buttonId('Front Door')));
    fireEvent.press(screen.getByRole('button', {name: 'Front Door unlock button'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports press-in, then the release before the press, and shows the ring only where override is allowed', async () => {
    jest.useFakeTimers();
    // The simulated hold waits on timers, so it has to move Jest's fake clock forward itself or it
    // would never finish.
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    const calls: string[] = [];
    const handlers = {
      onPressIn: () => calls.push('in'),
      onPressOut: () => calls.push('out'),
      onPress: () => calls.push('press'),
    };
    const {UNSAFE_root, rerender} = render(
      <UnlockButton itemName="Front Door" isOverrideAllowed {...handlers} />,
    );
    // Looks for the ring among all images by the end of its path. A source without a testUri
    // becomes the text "undefined", which does not match and does not throw.
    const ringShown = () =>
      UNSAFE_root.findAllByType(Image).some(i =>
        String((i.props.source as {testUri?: string}).testUri).endsWith('tap-and-hold-override-unlock.gif'),
      );

    // The Pressable has no long-press handler, so even a two-second hold ends in an ordinary
    // press.
    await user.longPress(screen.getByTestId(buttonId('Front Door')), {duration: 2000});
    expect(calls[0]).toBe('in');
    // The release may be reported more than once, because the button passes it on from two places.
    // Taking the last one demands that all of them come before the press.
    expect(calls.lastIndexOf('out')).toBeLessThan(calls.indexOf('press'));
    expect(calls.filter(c => c === 'press')).toHaveLength(1);
    expect(ringShown()).toBe(false);

    calls.length = 0;
    // A press-in without a release stands for a finger still resting on the button.
    fireEvent(screen.getByTestId(buttonId('Front Door')), 'pressIn');
    expect(ringShown()).toBe(true);

    // The finger is still down here, so the ring goes only because the override is no longer
    // allowed.
    rerender(<UnlockButton itemName="Front Door" {...handlers} />);
    expect(ringShown()).toBe(false);
    jest.useRealTimers();
  });

  it('keeps the camera form pressable while a command is in flight, with a white spinner', () => {
    const onPress = jest.fn();
    const view = render(<UnlockButton isForCameras itemUnlockResponse="PENDING" onPress={onPress} />);
    const spinner = view.UNSAFE_root.findByType(ActivityIndicator);
    expect(spinner.props.color).toBe('white');
    // The spinner has no press handler of its own; the event climbs to the touchable around it,
    // which is not disabled in this form.
    fireEvent.press(spinner);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the unlock picture', () => {
  // The call form differs from the normal one only in its resting lock; its result marks are the
  // usual ones at 40. The camera form draws its marks and icon at 20, and an unknown form falls
  // back to the normal icon at 30.
  it.each`
    type                                   | state        | picture                           | side
    ${UnlockButtonImageType.CALL}          | ${undefined} | ${'call lock'}                    | ${75}
    ${UnlockButtonImageType.CALL}          | ${'SUCCESS'} | ${'animated-checkmark.gif'}       | ${40}
    ${UnlockButtonImageType.CALL}          | ${'FAILURE'} | ${'animated-x.gif'}               | ${40}
    ${UnlockButtonImageType.CAMERA_DETAIL} | ${'SUCCESS'} | ${'animated-checkmark-white.gif'} | ${20}
    ${UnlockButtonImageType.CAMERA_DETAIL} | ${undefined} | ${'unlock icon'}                  | ${20}
    ${'SOMETHING ELSE'}                    | ${undefined} | ${'unlock icon'}                  | ${30}
  `('draws $picture at $side for $state in the $type form', ({type, state, picture, side}) => {
    const view = render(<UnlockButtonImage unlockButtonImageType={type} itemUnlockResponse={state} />);
    expect(pictureOf(view.UNSAFE_root)).toBe(picture);
    // Matches the width and height props, not the style, so the pictures must receive their size
    // as props.
    const drawn = view.UNSAFE_root.findAll(node => node.props.width === side && node.props.height === side);
    expect(drawn.length).toBeGreaterThan(0);
  });
});
