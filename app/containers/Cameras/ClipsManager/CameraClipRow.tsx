import React from 'react';
import {selectIsClipSelected} from '~/state/cameras/viewModels';
import {useAppSelector} from '~/state/hooks';
import type {RootState} from '~/state/rootReducer';
import {CameraClip, type CameraClipProps} from './components/CameraClip';

/**
 * A day's clip row that watches its own selection: a press redraws the row it selects and the one it
 * leaves, and neither the list nor the other rows.
 */
export const CameraClipRow = React.memo(function DrawCameraClipRow(
  props: Omit<CameraClipProps, 'isSelected' | 'isMock' | 'localThumbnail'>,
): React.JSX.Element {
  const isSelected = useAppSelector((state: RootState) => selectIsClipSelected(state, props.clip.start));
  return <CameraClip {...props} isSelected={isSelected} />;
});
