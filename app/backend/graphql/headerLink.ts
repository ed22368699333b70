import {setContext} from '@apollo/client/link/context';

import {translator} from '../../core/translation';
import {PersistentStore} from '../../core/storage';
import {RequestHeaderNames} from '../rest/RequestHeaderNames';

/** Puts the current language and the stored access token (read for each operation) on it. */
export const headerLink = setContext(async (_operation, {headers}) => {
  const token = await PersistentStore.getAccessToken();
  return {
    headers: {
      ...headers,
      [RequestHeaderNames.CultureInfo]: translator.locale,
      authorization: token ? `Bearer ${token}` : '',
    },
  };
});
