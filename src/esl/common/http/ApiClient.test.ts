/*
 * Checks what the API client puts on the wire and how it reads replies, mostly by calling
 * repositories against a local test server. Each test makes a call and then inspects the recorded
 * request: its path, query, body or headers. A second server stands for a changed server address.
 * Where the repository would turn a failure into code -1, or where the base address must vary, the
 * tests build an `ApiClient` directly.
 */
import { describe, expect, it } from 'vitest';
import { LoginPreferences } from '../../../core/data/preferences/LoginPreferences';
import { stackForFile } from '../../../core/network/testing/stackForFile';
import { useSecondServer } from '../../../core/network/testing/useSecondServer';
import { ProductModel } from '../../data/model/ProductModel';
import { ProductUploadModel } from '../../data/model/ProductUploadModel';
import { MaterialSourceRepository } from '../../data/repository/MaterialSourceRepository';
import { ModifyPasswordRepository } from '../../data/repository/ModifyPasswordRepository';
import { ProductRepository } from '../../data/repository/ProductRepository';
import { UrlConfig } from '../config/UrlConfig';
import { ApiClient } from './ApiClient';
import { BaseDio } from './BaseDio';
import { Arg, endpoint, Reply } from './Endpoint';
import { PlainType } from './ItemType';
import { parseReplyBody } from './parseReplyBody';
import { startTestStack } from './testing/startTestStack';

const stack = stackForFile(startTestStack);

/**
 * The newest request the server recorded; undefined when nothing has arrived, so call it after the
 * awaited call.
 */
function last() {
  return stack.server.requests[stack.server.requests.length - 1];
}

describe('path parameters', () => {
  // Each id must stay one path segment, so "/", "?", "#" and the space are percent-encoded. An id
  // that already looks encoded is encoded again: "%2F" becomes "%252F", which the server decodes
  // back to "%2F". An empty id leaves the path ending in "/".
  it.each([
    ['42', '/ravo-api/goods/goods/42'],
    ['a/b', '/ravo-api/goods/goods/a%2Fb'],
    ['a b', '/ravo-api/goods/goods/a%20b'],
    ['x?y=1#z', '/ravo-api/goods/goods/x%3Fy%3D1%23z'],
    ['../../system/user/profile', '/ravo-api/goods/goods/..%2F..%2Fsystem%2Fuser%2Fprofile'],
    ['%2F', '/ravo-api/goods/goods/%252F'],
    ['', '/ravo-api/goods/goods/'],
  ])('%j reaches the server inside one segment', async (id, path) => {
    stack.server.setFault('DELETE', '/ravo-api/goods/goods/:goodsId', {
      kind: 'reply',
      body: { code: 200, msg: 'ok' },
    });
    const result = await ProductRepository.instance.productDelete(id);
    expect(result.status.code).toBe(200);
    expect(last()).toMatchObject({ method: 'DELETE', path });
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." as path steps,
  // so encoding cannot keep these two inside their segment. The refusal shows up as code -1 with
  // no request recorded.
  it.each(['.', '..'])('%j is refused before anything is sent', async (id) => {
    const result = await ProductRepository.instance.productDelete(id);
    expect(result.status.code).toBe(-1);
    expect(stack.server.requests).toHaveLength(0);
  });
});

describe('query parameters', () => {
  it('keeps hostile values inside their key and writes keys without value bare', async () => {
    await ProductRepository.instance.productList({
      scope: 0,
      pageNum: 1,
      keyword: 'A1&scope=1#x',
      category: null,
    });
    // The "&", "=" and "#" of the keyword are encoded, so it cannot add a second `scope`. The null
    // category is written as a bare key without "=", which the server reads as an empty string.
    expect(last().url).toBe('/ravo-api/goods/goods/list?scope=0&pageNum=1&keyword=A1%26scope%3D1%23x&category');
    expect(last().query).toEqual({ scope: '0', pageNum: '1', keyword: 'A1&scope=1#x', category: '' });
  });

  it.each([
    [
      'a fixed query in the path stays unchanged',
      () => ProductRepository.instance.productField(),
      '/ravo-api/goods/goods/findGoodsExpandFields?loadAll=false',
    ],
    [
      'the password change sends both passwords in the query and no body',
      () => ModifyPasswordRepository.instance.modifyPassword({ oldPassword: 'demo123', newPassword: 'n&w p=ss' }),
      '/ravo-api/system/user/profile/updatePwd?oldPassword=demo123&newPassword=n%26w%20p%3Dss',
    ],
  ])('%s', async (_, call, url) => {
    await call();
    // Compared as the raw address, so the encoding counts too: "n&w p=ss" must arrive as
    // "n%26w%20p%3Dss", with the space as "%20" and not "+".
    expect(last().url).toBe(url);
    expect(last().body).toBe('');
  });

  it("leaves the caller's map as it was", async () => {
    // Frozen, so a write to the map would throw in module code instead of going unnoticed.
    const query = Object.freeze({ pageNum: 1, pageSize: 10 });
    await ProductRepository.instance.productList(query);
    expect(query).toEqual({ pageNum: 1, pageSize: 10 });
  });
});

describe('bodies', () => {
  it.each([
    [
      'a list of items as a JSON list',
      [ProductUploadModel.create({ goodsId: '7', retailPrice: '1.50000' })],
      '[{"goodsId":"7","retailPrice":"1.50000","memberPrice":null,"salePrice":null}]',
    ],
    ['an empty list as "[]"', [], '[]'],
  ])('the price change sends %s', async (_, items, body) => {
    await ProductRepository.instance.productChangePrice(items);
    // The raw text is compared, which fixes the key order, the five decimals kept as a string and
    // the explicit nulls for unset prices. An empty list must still go out as "[]", not as a
    // missing body.
    expect(last().body).toBe(body);
    expect(last().headers['content-type']).toMatch(/^application\/json/);
  });

  it('a body map sends a key without value as null', async () => {
    // `JSON.stringify` drops keys whose value is undefined, so the client has to turn `word` into
    // null for the key to reach the server.
    await MaterialSourceRepository.instance.materialUpload({ name: 'x', word: undefined, share: 0 });
    expect(JSON.parse(last().body)).toEqual({ name: 'x', word: null, share: 0 });
  });

  it('a body model is sent by its own writer', async () => {
    await ProductRepository.instance.productInsert(ProductModel.create({ goodsId: '9', retailPrice: 2.5 }));
    const sent = JSON.parse(last().body) as Record<string, unknown>;
    // The model's writer turns the number 2.5 into the string "2.50000" and writes the unset name
    // as null, yet leaves `disable` out altogether.
    expect(sent).toMatchObject({ goodsId: '9', retailPrice: '2.50000', goodsName: null });
    expect(sent).not.toHaveProperty('disable');
  });

  it('a request without body carries no content type', async () => {
    await ProductRepository.instance.productCategory();
    expect(last().headers).not.toHaveProperty('content-type');
  });
});

describe('server address', () => {
  const other = useSecondServer();

  it('a changed private server address is used by the next call', async () => {
    // Maps the private address to the second test server, so the call after the change can be told
    // apart by which server recorded it.
    stack.transport.route('http://127.0.0.2:9020', other().url);
    await ProductRepository.instance.productCategory();
    await LoginPreferences.setPrivateServerAddress('127.0.0.2');
    await ProductRepository.instance.productCategory();

    // One request on each server: the first call went to the old address and the second to the new
    // one, without rebuilding anything in between.
    expect(stack.server.requests).toHaveLength(1);
    expect(other().requests.map((r) => r.path)).toEqual(['/ravo-api/goods/category/query']);
  });

  it.each([
    ['blank', '  ', '/ravo-api/goods/category/query'],
    ['absolute with a trailing "/"', 'http://127.0.0.1:9020/', 'http://127.0.0.1:9020/ravo-api/goods/category/query'],
  ])('a %s base address', async (_, base, address) => {
    const seen: string[] = [];
    const dio = BaseDio.instance.getDio();
    // Records the address as handed to axios. Request hooks run last-registered first, so this one
    // sees the config ahead of those `getDio` added.
    dio.interceptors.request.use((config) => {
      seen.push(config.url ?? '');
      return config;
    });
    // The outcome of the call is ignored, since the hook has noted the address before anything is
    // sent.
    await new ApiClient(dio, base)
      .send(endpoint('GET', '/ravo-api/goods/category/query', Arg.none, Reply.list(PlainType.text)), undefined)
      .catch(() => {});
    // The blank base falls back to the client's own, which is empty, so the bare path remains. The
    // absolute one loses its trailing "/" before the path is added, so no "//" appears.
    expect(seen).toEqual([address]);
  });
});

describe('replies', () => {
  // A body without a JSON label stays text, and the envelope reader refuses text. Going through
  // the client lets the test see the thrown error itself.
  it('a 2xx reply that is not labelled as JSON fails the call', async () => {
    const client = new ApiClient(BaseDio.instance.getDio(), UrlConfig.baseUrl);
    const call = client.send(
      endpoint('GET', '/ravo-api/profile/PrivacyPolicy_en.html', Arg.none, Reply.result(PlainType.none)),
      undefined,
    );
    await expect(call).rejects.toThrow(/must be a JSON object, not a text/);
  });

  // The label decides, not the content: JSON text sent as `text/plain` stays a string, while a
  // charset parameter or a "+json" suffix still counts as JSON.
  it.each([
    ['text/plain', '{"code":200,"msg":"ok"}', '{"code":200,"msg":"ok"}'],
    ['application/json;charset=UTF-8', '{"code":200}', { code: 200 }],
    ['application/problem+json', '{"code":500}', { code: 500 }],
  ])('a reply labelled %s is read as %j', (type, text, expected) => {
    expect(parseReplyBody(text, { 'content-type': type })).toEqual(expected);
  });
});
