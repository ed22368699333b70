import {Platform} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';

import {Colors, FontStyles} from '../theme';

/** The header options both stacks share; screens set the title. */
export function sharedHeaderOptions(): StackNavigationOptions {
  return {
    headerTintColor: Colors.clickableColor,
    headerTitleAlign: 'center',
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: {
      backgroundColor: Colors.white,
      borderBottomWidth: 2,
      borderBottomColor: Colors.white,
      shadowOffset: {width: 0, height: 0},
      elevation: 0,
    },
    headerTitleStyle: {
      ...FontStyles.fontStyle22ExtraBold,
      fontWeight: Platform.OS === 'ios' ? 'bold' : 'normal',
    },
    headerTitleAllowFontScaling: false,
  };
}

export const HIDDEN_HEADER: StackNavigationOptions = {headerShown: false};

/** A header with an empty title, drawn over the screen so only the back arrow shows. */
export function transparentEmptyHeader(): StackNavigationOptions {
  return {...sharedHeaderOptions(), title: '', headerTransparent: true};
}

export function emptyTitleHeader(): StackNavigationOptions {
  return {...sharedHeaderOptions(), title: ''};
}

const NO_BACK_CONTROL = () => null;

/** An empty title and no way back: no back arrow, no swipe back. */
export function noWayBackHeader(): StackNavigationOptions {
  return {
    ...emptyTitleHeader(),
    headerLeft: NO_BACK_CONTROL,
    gestureEnabled: false,
  };
}

export function titledHeader(title: string): StackNavigationOptions {
  return {...sharedHeaderOptions(), title};
}
