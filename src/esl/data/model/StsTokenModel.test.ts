/*
 * Checks that the upload credentials can be read from the record's fields while its printed forms
 * hide them, and that the model offers no way to write them back.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { StsTokenModel } from './StsTokenModel';

describe('StsTokenModel', () => {
  const sts = StsTokenModel.fromJson({
    bucket: 'media',
    accessKeyId: 'KEY-ID',
    accessKeySecret: 'KEY-SECRET',
    region: 'oss-eu',
    stsToken: 'STS-TOKEN',
  });

  it('holds the credentials for the upload', () => {
    expect([sts.bucket, sts.accessKeyId, sts.accessKeySecret, sts.region, sts.stsToken]).toEqual([
      'media',
      'KEY-ID',
      'KEY-SECRET',
      'oss-eu',
      'STS-TOKEN',
    ]);
  });

  it.each([
    ['its text', () => `${sts}`],
    ['its JSON text', () => JSON.stringify(sts)],
    ['its inspection', () => inspect({ sts })],
  ])('shows no secret in %s', (_form, print) => {
    const text = print();
    // The two secrets and the session token are searched for one by one, and the bucket must still
    // show, so an empty text cannot pass.
    for (const secret of ['KEY-ID', 'KEY-SECRET', 'STS-TOKEN']) expect(text).not.toContain(secret);
    expect(text).toContain('media');
  });

  it('has no writer', () => {
    // The first check holds at run time, the one below it in the type check.
    expect('toJson' in StsTokenModel).toBe(false);
    // @ts-expect-error the credentials are never written back
    StsTokenModel.toJson;
  });
});
