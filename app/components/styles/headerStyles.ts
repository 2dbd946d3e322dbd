import {Colors} from './colors';
import {OPEN_SANS_SEMIBOLD} from './fonts';
import {lazyStyleSheet} from './lazySheet';

// The stack headers' looks, which the navigators name from the start: apart from the global style
// sheet (which holds them too), so that the start does not bring the whole sheet along.
export const HEADER_STYLES = {
  headerStyle: {
    backgroundColor: Colors.STYLEGUIDE_BACKGROUND,
    elevation: 0,
    shadowOffset: {height: 0, width: 0},
  },
  headerTitleStyle: {color: 'black', fontSize: 16, lineHeight: 18, paddingTop: 1, ...OPEN_SANS_SEMIBOLD},
  titleContainer: {height: 24},
} as const;

/** The header looks as a style sheet. */
export const HeaderStyles = lazyStyleSheet(HEADER_STYLES);
