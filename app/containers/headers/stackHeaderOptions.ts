import type {StackNavigationOptions} from '@react-navigation/stack';
import {HeaderStyles} from '~/components/styles/headerStyles';
import {accountSwitcherIconFunc, myBackButtonFunc, myHeaderLogoFunc} from './headerButtons';

/** No header shadow, on either platform. */
export const NO_SHADOW = {shadowOpacity: 0, elevation: 0};

export interface StackHeader {
  /** The screen's title: a text in the header's font, or a view drawn in its place. */
  title?: string | NonNullable<StackNavigationOptions['headerTitle']>;
  /** What stands left of the title; the back button unless given. */
  left?: StackNavigationOptions['headerLeft'];
}

/**
 * The header of a stack screen, in one of the app's two looks. With a title: the title in the header's
 * font, the account switcher on the right, no shadow. Without one, a step of the log-in road: the logo
 * in the middle, and no back swipe, so that a half-typed step is left only by its back button.
 */
export function stackHeaderOptions({
  title,
  left = myBackButtonFunc,
}: StackHeader = {}): StackNavigationOptions {
  if (title === undefined) {
    return {
      headerLeft: left,
      headerTitle: myHeaderLogoFunc,
      headerTitleAlign: 'center',
      headerTitleAllowFontScaling: false,
      headerStyle: HeaderStyles.headerStyle,
      gestureEnabled: false,
    };
  }
  return {
    ...(typeof title === 'string' ? {title} : {headerTitle: title}),
    headerLeft: left,
    headerRight: accountSwitcherIconFunc,
    headerStyle: [HeaderStyles.headerStyle, NO_SHADOW],
    headerTitleStyle: HeaderStyles.headerTitleStyle,
    headerTitleAllowFontScaling: false,
  };
}
