/*
 * Renders the clips view and single clip rows against a test store and checks which pictures,
 * icons and texts appear. The first group covers the sample rows behind the storage message, the
 * second the event icon and the missing thumbnail.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {Image} from 'react-native';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {makeTestStore} from '../../../../jest/testStore';
import {ClipsManagerView, type ClipsManagerViewProps} from './ClipsManagerView';
import {CameraClip, ClipEventTypes, createIconObject} from './components/CameraClip';
import {mockClips} from './mockClips';

const nothing = () => undefined;

/**
 * The clips are an empty array and not null: null would draw the loading state, and the message of
 * the empty day would never be reached.
 */
function showEmptyDay(emptyDay: ClipsManagerViewProps['emptyDay']) {
  // Months count from zero in the Date constructor, so (2022, 0, 5) is the same 5 January as the
  // date text.
  const props: ClipsManagerViewProps = {
    date: 'Jan 05, 2022',
    clips: [],
    didFail: false,
    isRefreshing: false,
    isErrorViewRefreshing: false,
    emptyDay,
    isPickerOpen: false,
    pickerDate: new Date(2022, 0, 5),
    onRefresh: nothing,
    onErrorViewRefresh: nothing,
    onEndReached: nothing,
    onOpenPicker: nothing,
    onCancelPicker: nothing,
    onConfirmPicker: nothing,
    onPressClip: nothing,
    onPressInClip: nothing,
    onLearnMore: nothing,
  };
  renderWithKit(<ClipsManagerView {...props} />, makeTestStore());
}

describe('the sample clips behind the storage message', () => {
  it('each show a picture of the app’s own, never "No Image Available"', () => {
    showEmptyDay({kind: 'storageLimited', retentionDays: 1});
    expect(screen.getByText(/Cloud video storage/)).toBeTruthy();
    const pictures = screen.getAllByTestId('clip-thumbnail').map(p => p.props.source);
    // A sample without a picture would have no clip-thumbnail node, so comparing the whole ordered
    // list also catches a missing one.
    expect(pictures).toEqual(mockClips.map(clip => clip.localThumbnail));
    // Unlock, tamper and motion have their own pictures, twice over.
    expect(new Set(pictures.map(p => JSON.stringify(p))).size).toBe(3);
    expect(screen.queryByText('No Image Available')).toBeNull();
  });
});

describe('a clip’s key event', () => {
  // Returns the key itself, so titles can be compared with the untranslated words.
  const t = (text: string) => text;

  it('draws a forced opening with its own hammer, 15 wide, not the tamper icon', () => {
    const forced = createIconObject(ClipEventTypes.FORCED, t)!;
    const tamper = createIconObject(ClipEventTypes.TAMPER, t)!;
    expect(forced).toMatchObject({title: 'Forced', size: 15});
    expect(forced.icon).not.toBe(tamper.icon);
    const [clip] = mockClips;
    renderWithKit(<CameraClip clip={clip!} icon={forced} />, makeTestStore());
    expect(screen.getByTestId('clip-event-hammer').props.width).toBe(15);
  });

  it('shows "No Image Available" for a clip without a thumbnail', () => {
    // The clip's localThumbnail is not handed over as a prop, and the row reads only the prop, so
    // the sample counts as having no picture.
    const [clip] = mockClips;
    renderWithKit(
      <CameraClip clip={clip!} icon={createIconObject(ClipEventTypes.UNLOCK, t)!} />,
      makeTestStore(),
    );
    expect(screen.getByText('No Image Available')).toBeTruthy();
    // The text alone would not prove that no image was mounted beside it.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
