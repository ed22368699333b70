import {CommonFunctions} from '../CommonFunctions';
import type {NavigationWithParents} from '../CommonFunctions';

/** Titles the screen's own header and the header two navigators up, where there is one. */
export function setHeaderTitle(
  navigation: NavigationWithParents | undefined,
  title: string,
): void {
  if (!navigation) {
    return;
  }
  navigation.setOptions({title});
  CommonFunctions.setNavigationOptions(navigation, {title});
}
