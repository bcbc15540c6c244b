import type { ObjectStorageSetup } from '../../../platform/ObjectStorage';
import type { StsTokenModel } from '../../data/model/StsTokenModel';

/** How long the server's storage credentials are taken to be valid. */
export const STS_VALIDITY_MS = 7200 * 1000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time as ISO 8601 without a zone offset. */
function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The object-storage set-up from the server's credentials: region and bucket as given (the empty
 * text when missing), and credentials that expire 7200 s after each time they are asked for.
 */
export function objectStorageSetupOf(token: StsTokenModel, now: () => number = Date.now): ObjectStorageSetup {
  const accessKeyId = token.accessKeyId ?? '';
  const accessKeySecret = token.accessKeySecret ?? '';
  const securityToken = token.stsToken ?? '';
  return {
    region: token.region ?? '',
    bucket: token.bucket ?? '',
    credentials: () => ({
      accessKeyId,
      accessKeySecret,
      securityToken,
      expiration: localIso(new Date(now() + STS_VALIDITY_MS)),
    }),
  };
}
