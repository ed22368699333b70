import {readFile} from '@dr.pogodin/react-native-fs';

/** The whole local file as Base64 text. */
export function readFileBase64(path: string): Promise<string> {
  return readFile(path, 'base64');
}
