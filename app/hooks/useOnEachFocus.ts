import {NavigationContext} from '@react-navigation/native';
import {useContext, useEffect, useRef} from 'react';

/**
 * Runs `effect` each time the screen around the component gains focus, and at once when it is shown
 * focused. Drawn outside any navigator, it runs once when shown.
 */
export function useOnEachFocus(effect: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (!navigation) {
      latest.current();
      return undefined;
    }
    if (navigation.isFocused()) {
      latest.current();
    }
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}
