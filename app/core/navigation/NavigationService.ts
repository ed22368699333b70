import {
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';

type Params = object | undefined;

/** The app's one navigation reference, given to the navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Every helper does nothing until the container is drawn with its navigators.
const ready = () => navigationRef.isReady();

function navigate(name: string, params?: Params): void {
  if (ready()) {
    navigationRef.navigate(name, params);
  }
}

function push(name: string, params?: Params): void {
  if (ready()) {
    navigationRef.dispatch(StackActions.push(name, params));
  }
}

function replace(name: string, params?: Params): void {
  if (ready()) {
    navigationRef.dispatch(StackActions.replace(name, params));
  }
}

function pop(): void {
  if (ready()) {
    navigationRef.dispatch(StackActions.pop());
  }
}

function popToTop(): void {
  if (ready()) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}

function toggleDrawer(): void {
  if (ready()) {
    navigationRef.dispatch(DrawerActions.toggleDrawer());
  }
}

/** The number of routes of the root stack. */
function getRouteLength(): number | undefined {
  return ready() ? navigationRef.getRootState()?.routes.length : undefined;
}

/** Whether a back step is possible anywhere in the navigation state. */
function canGoBack(): boolean | undefined {
  return ready() ? navigationRef.canGoBack() : undefined;
}

/** The name of the innermost focused route. */
function getCurrentRouteName(): string | undefined {
  return ready() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Screen changes for code that is not a screen or works above the current one. */
export const NavigationService = {
  navigate,
  push,
  replace,
  pop,
  popToTop,
  toggleDrawer,
  getRouteLength,
  canGoBack,
  getCurrentRouteName,
  navigationRef,
};
