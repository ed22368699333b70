import {Linking} from 'react-native';

import type {Subscription} from './NativeEvents';

/** The addresses that open the app, such as the browser's sign-in redirect. */
export interface IncomingUrlSource {
  addListener(listener: (url: string) => void): Subscription;
}

export const IncomingUrl: IncomingUrlSource = {
  addListener: listener =>
    Linking.addEventListener('url', ({url}: {url: string}) => listener(url)),
};
