import React from 'react';
import {AboutView} from './AboutView';
import {useAboutScreen} from './useAboutScreen';

/** The about screen: version and build, terms of use, privacy statement and the copyright notice. */
export const AboutScreen = React.memo(function DrawAboutScreen(): React.JSX.Element {
  return <AboutView {...useAboutScreen()} />;
});
