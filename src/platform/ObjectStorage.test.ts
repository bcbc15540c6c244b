import { beforeEach, describe, expect, it, vi } from 'vitest';

const oss = vi.hoisted(() => ({ options: [] as unknown[], put: vi.fn() }));
vi.mock('ali-oss', () => ({
  default: class {
    constructor(options: unknown) {
      oss.options.push(options);
    }
    put = oss.put;
  },
}));

import { addressWithoutSecrets, type ObjectStorageSetup } from './ObjectStorage';
import { platform, resetPlatform } from './registry';

const later = () => new Date(Date.now() + 3_600_000).toISOString().slice(0, -1);

function setup(region: string, expiration = later()): ObjectStorageSetup {
  return {
    region,
    bucket: 'shop-media',
    credentials: () => ({ accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'sts', expiration }),
  };
}

const file = new Blob(['abc'], { type: 'image/png' });

beforeEach(() => {
  resetPlatform();
  oss.options.length = 0;
  oss.put.mockReset();
  oss.put.mockResolvedValue({
    name: '1.png',
    url: 'https://shop-media.oss-cn-hangzhou.aliyuncs.com/1.png',
    res: { status: 200, requestUrls: ['https://shop-media.oss-cn-hangzhou.aliyuncs.com/1.png?Signature=abc#x'] },
  });
});

describe('object storage', () => {
  it('puts with the set-up credentials over HTTPS and returns the address without its signature', async () => {
    const storage = platform('objectStorage');
    storage.setUp(setup('oss-cn-hangzhou'));
    const reply = await storage.put('1.png', file);

    expect(oss.options).toEqual([
      expect.objectContaining({
        region: 'oss-cn-hangzhou',
        bucket: 'shop-media',
        accessKeyId: 'id',
        accessKeySecret: 'secret',
        stsToken: 'sts',
        secure: true,
      }),
    ]);
    expect(oss.put).toHaveBeenCalledWith('1.png', file, { mime: 'image/png' });
    expect(reply).toEqual({ status: 200, url: 'https://shop-media.oss-cn-hangzhou.aliyuncs.com/1.png', name: '1.png' });
  });

  it.each([
    'shop.evil.example/x',
    'oss-cn-hangzhou.evil.example',
    'evil.example:443',
    'OSS-CN',
    '',
    '-cn',
    'cn-',
    'a'.repeat(64),
  ])('refuses the region %j before it becomes part of a host', async (region) => {
    const storage = platform('objectStorage');
    storage.setUp(setup(region));
    await expect(storage.put('1.png', file)).rejects.toThrow(/not a plain region/);
    expect(oss.options).toHaveLength(0);
  });

  it.each([
    ['not set up', undefined, /not set up/],
    ['expired', setup('oss-cn-hangzhou', '2001-01-01T00:00:00.000'), /expired/],
  ])('fails when %s', async (_, given, message) => {
    const storage = platform('objectStorage');
    if (given) storage.setUp(given);
    await expect(storage.put('1.png', file)).rejects.toThrow(message);
  });

  it('passes a failed put on', async () => {
    oss.put.mockRejectedValue(new Error('AccessDenied'));
    const storage = platform('objectStorage');
    storage.setUp(setup('oss-cn-hangzhou'));
    await expect(storage.put('1.png', file)).rejects.toThrow('AccessDenied');
  });

  it.each([
    [
      'https://id:secret@b.oss-cn-x.aliyuncs.com/a%20b.png?OSSAccessKeyId=x&Signature=y',
      'https://b.oss-cn-x.aliyuncs.com/a%20b.png',
    ],
    ['https://b.oss-cn-x.aliyuncs.com/1.mp4#t=2', 'https://b.oss-cn-x.aliyuncs.com/1.mp4'],
  ])('addressWithoutSecrets(%j)', (url, expected) => {
    expect(addressWithoutSecrets(url)).toBe(expected);
  });
});
