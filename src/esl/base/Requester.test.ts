/*
 * Drives a real Requester against a test stack whose server records the requests it receives and
 * whose object storage records its puts. A test may first prime a reply or fault on the server, or
 * set the storage up, then calls the requester and reads both the returned result and what the
 * stack recorded. The tests rely on stack state not carrying over: the storage is set up in one
 * test and expected not to be in the next. Further cases check credential mapping and the
 * extension rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { stackForFile } from '../../core/network/testing/stackForFile';
import { objectStorageSetupOf } from '../common/http/objectStorageSetupOf';
import { startTestStack } from '../common/http/testing/startTestStack';
import { StsTokenModel } from '../data/model/StsTokenModel';
import { Requester } from './Requester';

const stack = stackForFile(startTestStack);

const requester = new Requester();

/**
 * The content is four bytes long, which is the size the first upload test expects.
 */
function photo(name = 'IMG_0001.JPG', type = 'image/jpeg'): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type });
}

describe('Requester.uploadFile', () => {
  it('posts the file in the multipart field "file" under the millisecond name and returns the stored address', async () => {
    // Freezing the clock makes the stored name predictable: this time with the extension of
    // IMG_0001.JPG gives 1700000000123.JPG, upper case kept.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const result = await requester.uploadFile(photo());

    expect(result.status.code).toBe(200);
    const [request] = stack.server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/ravo-api/v2/sys/api/upload' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.uploads).toEqual([
      { field: 'file', fileName: '1700000000123.JPG', contentType: 'image/jpeg', size: 4 },
    ]);
    // Only the end of the address is matched, so the test holds whatever origin comes before the
    // path.
    expect(result.data).toMatch(/\/__static\/uploads\/1700000000123\.JPG$/);
    vi.restoreAllMocks();
  });

  it('two uploads in the same millisecond get different names', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    // Both uploads see the same frozen time, so the clock alone cannot tell their names apart. The
    // set drops duplicates, so a size of 2 means two distinct names.
    await Promise.all([requester.uploadFile(photo()), requester.uploadFile(photo())]);
    const names = stack.server.requests.map((r) => r.uploads?.[0].fileName);
    expect(new Set(names).size).toBe(2);
    vi.restoreAllMocks();
  });

  it('a failed upload comes back as a result, not an exception', async () => {
    stack.server.setFault('POST', '/ravo-api/v2/sys/api/upload', { kind: 'status', status: 413 });
    const result = await requester.uploadFile(photo());
    // The result carries -1, not the HTTP status 413, so callers that compare the code with 200
    // treat it as a failure.
    expect(result.status.code).toBe(-1);
  });
});

describe('Requester.stsToken and uploadFileOss', () => {
  const token = StsTokenModel.fromJson({
    bucket: 'shop-media',
    region: 'oss-cn-hangzhou',
    accessKeyId: 'id',
    accessKeySecret: 'secret',
    stsToken: 'sts',
  });

  it('reads the credentials from the server', async () => {
    // This reply leaves out the secret and the token; the match below checks only the fields it
    // lists.
    stack.server.setFault('GET', '/ravo-api/v2/sys/api/sts/token', {
      kind: 'reply',
      body: { code: 200, msg: 'ok', data: { bucket: 'shop-media', region: 'oss-cn-hangzhou', accessKeyId: 'id' } },
    });
    const result = await requester.stsToken();
    expect(result.data).toMatchObject({ bucket: 'shop-media', region: 'oss-cn-hangzhou', accessKeyId: 'id' });
  });

  it('puts the file under the upload name with the storage as last set up', async () => {
    // The requester does not set the storage up itself, so this has to come before the put.
    stack.objectStorage.setUp(objectStorageSetupOf(token));
    const reply = await requester.uploadFileOss(photo('clip.mov', 'video/quicktime'));
    expect(reply.status).toBe(200);
    expect(stack.objectStorage.puts).toHaveLength(1);
    expect(stack.objectStorage.puts[0].name).toMatch(/^\d{13,}\.mov$/);
  });

  it('fails (rejects) when the storage was never set up', async () => {
    // Unlike uploadFile, which turns a failure into a result, this rejection reaches the caller.
    await expect(requester.uploadFileOss(photo())).rejects.toThrow(/not set up/);
  });

  it('hands out the credentials with an expiry 7200 s ahead, in local time without offset', () => {
    // Starting at 23:30 on 31 January, 7200 s more is 01:30 on 1 February, so the day and the
    // month both roll over. Building the time from local parts keeps the expected text the same in
    // any time zone.
    const now = new Date(2030, 0, 31, 23, 30, 0, 0).getTime();
    const setup = objectStorageSetupOf(token, () => now);
    expect(setup).toMatchObject({ region: 'oss-cn-hangzhou', bucket: 'shop-media' });
    expect(setup.credentials()).toEqual({
      accessKeyId: 'id',
      accessKeySecret: 'secret',
      securityToken: 'sts',
      expiration: '2030-02-01T01:30:00.000',
    });
  });

  it('missing credential fields become empty texts', () => {
    const setup = objectStorageSetupOf(StsTokenModel.fromJson({}));
    expect(setup).toMatchObject({ region: '', bucket: '' });
    expect(setup.credentials()).toMatchObject({ accessKeyId: '', accessKeySecret: '', securityToken: '' });
  });
});

describe('Requester.getMimeType', () => {
  // The rows show the order of choice: the text after the last dot of the name wins, even with a
  // dot in a folder; without one, the second half of the MIME type is used; without a type, "bin".
  it.each([
    ['/storage/DCIM/a.b/photo.final.JPG', 'image/jpeg', 'JPG'],
    ['noextension', 'image/png', 'png'],
    ['noextension', '', 'bin'],
  ])("%s (%s): the format is the stored name's extension, %s", async (name, type, expected) => {
    const file = photo(name, type);
    expect(requester.getMimeType(file)).toBe(expected);
    const result = await requester.uploadFile(file);
    expect(result.status.code).toBe(200);
    // The last request is this row's upload; if none was recorded, the empty text fails the
    // pattern instead of throwing here.
    const stored = stack.server.requests.at(-1)?.uploads?.[0].fileName ?? '';
    expect(stored).toMatch(new RegExp(`^\\d+\\.${expected}$`));
  });
});
