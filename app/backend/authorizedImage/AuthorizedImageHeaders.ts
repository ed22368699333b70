import {useEffect, useState} from 'react';

import {AppConfig} from '../../core/AppConfig';
import {useAppSelector} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {RequestHeaderNames} from '../rest';

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** Scheme and authority of an absolute address, in lower case; none for any other text. */
function originOf(address: string): string | undefined {
  const match = ORIGIN.exec(address.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/** Whether the address is on the care platform's REST host, the only one given the user's token. */
export function isOnApiHost(uri: string): boolean {
  const apiOrigin = originOf(AppConfig.API_HOST);
  return apiOrigin !== undefined && originOf(uri) === apiOrigin;
}

export interface ImageIdentity {
  token: string;
  installationId: unknown;
  sessionId: unknown;
}

/**
 * The headers of a picture request: the bearer token and the identity headers, only for an
 * address on the API host; none for any other address.
 */
export function authorizedImageHeaders(
  uri: string,
  {token, installationId, sessionId}: ImageIdentity,
): Record<string, string> | undefined {
  if (!isOnApiHost(uri)) {
    return undefined;
  }
  const headers: Record<string, string> = {
    Authorization: `Bearer ${token}`,
    CustomerID: AppConfig.CUSTOMER_ID,
  };
  if (typeof installationId === 'string' && installationId !== '') {
    headers[RequestHeaderNames.InstallationId] = installationId;
  }
  if (typeof sessionId === 'string' && sessionId !== '') {
    headers[RequestHeaderNames.SessionId] = sessionId;
  }
  return headers;
}

/** The stored access token, read once when the view mounts; undefined until read or when none is stored. */
export function useTokenAtMount(): string | undefined {
  const [token, setToken] = useState<string>();
  useEffect(() => {
    let mounted = true;
    PersistentStore.getAccessToken()
      .then(stored => {
        if (mounted && stored) {
          setToken(stored);
        }
      })
      // No token to read: the view draws nothing, as when none is stored.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return token;
}

/** The headers of the picture with the patient and session of this drawing; none for a local picture. */
export function useImageHeaders(
  uri: string,
  token: string | undefined,
  isLocalImage: boolean | undefined,
): Record<string, string> | undefined {
  const installationId = useAppSelector(
    state => state.patient.data.installationId,
  );
  const sessionId = useAppSelector(state => state.common.sessionId);
  if (!token || isLocalImage) {
    return undefined;
  }
  return authorizedImageHeaders(uri, {token, installationId, sessionId});
}
