import axios from 'axios';

/**
 * The HTTP client of the object storage: a plain one, without the REST client's token, headers
 * or retries, since a presigned address carries its own signature.
 */
export const storageClient = axios.create();
