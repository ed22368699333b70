import {createHash, timingSafeEqual} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

interface Credential {
  username: string;
  password: string;
}

const CREDENTIALS_FILE = join(__dirname, 'demoCredentials.json');

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** The demo users' passwords, kept in a data file beside the sign-in page. */
export class DemoCredentials {
  private readonly byUsername: Map<string, Buffer>;

  constructor(credentials: Credential[] = DemoCredentials.read()) {
    this.byUsername = new Map(
      credentials.map(c => [c.username.toLowerCase(), digest(c.password)]),
    );
  }

  static read(): Credential[] {
    return JSON.parse(readFileSync(CREDENTIALS_FILE, 'utf8')) as Credential[];
  }

  /** Whether the password is that user's; user names in any letter case. */
  check(username: string, password: string): boolean {
    const expected = this.byUsername.get(username.trim().toLowerCase());
    return (
      expected !== undefined && timingSafeEqual(expected, digest(password))
    );
  }
}
