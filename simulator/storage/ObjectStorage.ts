import {createHash} from 'node:crypto';
import {readdirSync, readFileSync} from 'node:fs';
import {extname, join, relative, sep} from 'node:path';

import type {SimulatorSettings} from '../SimulatorSettings';
import {checkPresignedAddress, presignedAddress} from './PresignedAddress';
import type {AddressCheck, Signer, StorageMethod} from './PresignedAddress';

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  /** A digest of the bytes, answered as the ETag. */
  etag: string;
  storedUtc: string;
}

const SEED = join(__dirname, 'seed');

const SEED_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.docx':
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.txt': 'text/plain; charset=utf-8',
};

function storedObject(
  bytes: Buffer,
  contentType: string,
  now: Date,
): StoredObject {
  return {
    bytes,
    contentType,
    etag: `"${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}"`,
    storedUtc: now.toISOString(),
  };
}

function filesBelow(folder: string): string[] {
  return readdirSync(folder, {withFileTypes: true}).flatMap(entry => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

interface SeedFile {
  key: string;
  bytes: Buffer;
  contentType: string;
}

let seedFiles: SeedFile[] | undefined;

/** Every file below `seed/`, its key the path below that folder; read once. */
function readSeedFiles(): SeedFile[] {
  seedFiles ??= filesBelow(SEED).map(file => ({
    key: relative(SEED, file).split(sep).join('/'),
    bytes: readFileSync(file),
    contentType:
      SEED_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
  }));
  return seedFiles;
}

/** The seed objects, stored at `now`. */
function seedObjects(now: Date): Map<string, StoredObject> {
  return new Map(
    readSeedFiles().map(({key, bytes, contentType}) => [
      key,
      storedObject(bytes, contentType, now),
    ]),
  );
}

/**
 * The object storage behind the attachments: objects by key, put and read through presigned
 * addresses of this simulator's origin, signed with the setting `storageSigningKey`; their
 * expiry counts on the simulator's clock.
 */
export class ObjectStorage {
  private objects: Map<string, StoredObject>;

  constructor(
    private readonly settings: SimulatorSettings,
    private readonly origin: () => string,
    private readonly now: () => Date,
  ) {
    this.objects = seedObjects(now());
  }

  reset(): void {
    this.objects = seedObjects(this.now());
  }

  put(key: string, bytes: Buffer, contentType: string): StoredObject {
    const object = storedObject(bytes, contentType, this.now());
    this.objects.set(key, object);
    return object;
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  /** The keys stored, in the order they were first stored, that begin with `prefix`. */
  keys(prefix = ''): string[] {
    return [...this.objects.keys()].filter(key => key.startsWith(prefix));
  }

  /** The address the storage answers to: for `method` on `key`, valid for the set lifetime. */
  presignedAddress(method: StorageMethod, key: string): string {
    return presignedAddress(
      this.signer(),
      this.origin(),
      {
        method,
        key,
        lifetimeSeconds: this.settings.storageAddressLifetimeSeconds,
      },
      this.now().getTime(),
    );
  }

  /**
   * The address as the API hands it out: percent-encoded once more, so that the app decodes
   * it once before use.
   */
  handedOutAddress(method: StorageMethod, key: string): string {
    return encodeURI(this.presignedAddress(method, key));
  }

  check(request: {
    method: string;
    url: string;
    host: string | undefined;
  }): AddressCheck {
    return checkPresignedAddress(this.signer(), request, this.now().getTime());
  }

  private signer(): Signer {
    return {
      signingKey: this.settings.storageSigningKey,
      hostName: new URL(this.origin()).hostname,
    };
  }
}
