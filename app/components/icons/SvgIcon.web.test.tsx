import {render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import Svg from 'react-native-svg';
import {CvSvg, SvgIcon} from './SvgIcon.web';

const Picture = () => <Text testID="picture">drawn</Text>;

describe('the browser twin of the icons and pictures', () => {
  it('keeps the first icon’s place until the kit is in, then draws a later picture at its first draw', async () => {
    const first = render(<SvgIcon name="wifi" width="24" height="24" />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1));
    first.unmount();

    // Drawn with the screen, not a reveal later: an empty box in its place would show first.
    render(<CvSvg svgComponent={Picture} width={250} height={140} scale={0.8} />);
    expect(screen.getByTestId('picture')).toBeTruthy();
  });
});
