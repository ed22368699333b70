import {NavigationContext} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useContext, useEffect, useState} from 'react';

type Navigation = NavigationProp<ParamListBase>;

function isCovered(navigation: Navigation | undefined): boolean {
  const stack = navigation?.getParent();
  return stack ? !stack.isFocused() : false;
}

/**
 * Whether another screen of the root stack lies over the stack of this screen. Screens pushed
 * within its own stack do not cover it; without a navigator nothing does.
 */
export function CoveredHook(): boolean {
  const navigation = useContext(NavigationContext);
  const [covered, setCovered] = useState(() => isCovered(navigation));

  useEffect(() => {
    const stack = navigation?.getParent();
    if (!stack) {
      return;
    }
    const update = () => setCovered(!stack.isFocused());
    update();
    const offFocus = stack.addListener('focus', update);
    const offBlur = stack.addListener('blur', update);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return covered;
}
