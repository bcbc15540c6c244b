import { registerPlatform } from './registry';

/** Temporary credentials for object storage. */
export interface ObjectStorageCredentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly securityToken: string;
  /** Local time, ISO 8601 without a zone offset ("2030-01-31T12:00:00.000"). */
  readonly expiration: string;
}

export interface ObjectStorageSetup {
  /** The storage region; the endpoint host is the region followed by the provider's domain. */
  readonly region: string;
  readonly bucket: string;
  /** Asked for the credentials before every put. */
  credentials(): ObjectStorageCredentials | Promise<ObjectStorageCredentials>;
}

export interface ObjectPutReply {
  /** The storage's HTTP status. */
  readonly status: number;
  /** The address the object was put to, without credentials, signature, query or fragment. */
  readonly url: string;
  readonly name: string;
}

/** The process's one object-storage client: set up by the screen that uploads, then used by every put. */
export interface ObjectStorage {
  setUp(setup: ObjectStorageSetup): void;
  /** Puts `data` under `name`; fails when not set up, when the set-up is unusable or the put fails. */
  put(name: string, data: Blob): Promise<ObjectPutReply>;
}

declare module './registry' {
  interface PlatformServices {
    objectStorage: ObjectStorage;
  }
}

/** The provider's domain that follows the region in the endpoint host. */
export const STORAGE_DOMAIN = 'aliyuncs.com';

/** A region becomes part of a host name, so it must be a plain name: lower-case letters, digits and inner "-". */
export function isPlainRegion(region: string): boolean {
  return region.length <= 63 && /^[a-z\d]+(-[a-z\d]+)*$/.test(region);
}

/** `url` without user name, password, query or fragment: what may be stored and shown. */
export function addressWithoutSecrets(url: string): string {
  const address = new URL(url);
  address.username = '';
  address.password = '';
  address.search = '';
  address.hash = '';
  return address.href;
}

/** Milliseconds until `expiration` (local time without offset); NaN when it is not a date. */
function msUntil(expiration: string): number {
  return new Date(expiration).getTime() - Date.now();
}

function requestUrlOf(res: unknown, fallback: string): string {
  const urls = typeof res === 'object' && res !== null ? (res as { requestUrls?: unknown }).requestUrls : undefined;
  return Array.isArray(urls) && typeof urls[0] === 'string' ? urls[0] : fallback;
}

/** The provider's client, loaded only when the first put happens. */
class AliOssStorage implements ObjectStorage {
  private _setup: ObjectStorageSetup | undefined;

  setUp(setup: ObjectStorageSetup): void {
    this._setup = setup;
  }

  async put(name: string, data: Blob): Promise<ObjectPutReply> {
    const setup = this._setup;
    if (!setup) throw new Error('Object storage is not set up');
    if (!isPlainRegion(setup.region)) throw new Error('The storage region is not a plain region name');
    const credentials = await setup.credentials();
    const left = msUntil(credentials.expiration);
    if (!(left > 0)) throw new Error('The storage credentials have expired');
    const { default: OSS } = await import('ali-oss');
    const client = new OSS({
      region: setup.region,
      bucket: setup.bucket,
      accessKeyId: credentials.accessKeyId,
      accessKeySecret: credentials.accessKeySecret,
      stsToken: credentials.securityToken,
      secure: true,
      refreshSTSTokenInterval: left,
      refreshSTSToken: async () => {
        const fresh = await setup.credentials();
        return {
          accessKeyId: fresh.accessKeyId,
          accessKeySecret: fresh.accessKeySecret,
          stsToken: fresh.securityToken,
        };
      },
    });
    const result = await client.put(name, data, data.type ? { mime: data.type } : undefined);
    return {
      status: result.res.status,
      url: addressWithoutSecrets(requestUrlOf(result.res, result.url)),
      name: result.name,
    };
  }
}

registerPlatform('objectStorage', () => new AliOssStorage());
