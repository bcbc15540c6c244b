/*
 * Drives the repositories against a test server and compares both ends: the request that arrives
 * there and the DataResult the caller gets. A table holds one row for each operation, and every
 * row goes through the same three tests: a good reply, the headers and a server failure. A second
 * group passes awkward ids to the two operations that put an id into the path. Each test signs in
 * first, because the header test compares the token sent with the one from that sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsList } from '../../data/entity/GoodsList';
import { JointScreenDisconnectModel } from '../../model/screen/JointScreenDisconnectModel';
import { Items, JointScreenModel } from '../../model/screen/JointScreenModel';
import type { DataResult } from '../../network/DataResult';
import { stackForFile } from '../../network/testing/stackForFile';
import { APP_VERSION, startCoreTestStack } from '../../network/testing/startCoreTestStack';
import { translate } from '../../translate/translate';
import { BaseStationRepository } from './BaseStationRepository';
import { ESLDeviceRepository } from './ESLDeviceRepository';
import { LCDDeviceRepository } from './LCDDeviceRepository';
import { ProductRepository } from './ProductRepository';
import { SkinRepository } from './SkinRepository';
import { TemplateRepository } from './TemplateRepository';

/**
 * Starts signed out so that the hook below can sign in itself and keep the token it receives.
 */
const stack = stackForFile(startCoreTestStack, { signedIn: false });
let token: string;
beforeEach(async () => {
  token = await stack.signIn();
});

/**
 * The reply envelope for a single object; `one(null)` is what the binds get, and their result must
 * then hold neither `data` nor `list`.
 */
const one = (data: unknown) => ({ code: 200, msg: 'ok', data });
/**
 * The reply envelope for a page, with its entries under `rows`. The total of 9 differs from the
 * number of rows given, and no test here checks it.
 */
const page = (rows: unknown[]) => ({ code: 200, msg: 'ok', total: 9, rows });
/**
 * Matches on the named fields alone, so a model may carry further fields, such as defaults,
 * without failing the row.
 */
const got = (fields: Record<string, unknown>) => expect.objectContaining(fields);

/**
 * Passed through the entity's own `toJson`, so the same value can serve as request body, expected
 * body and part of a reply.
 */
const goodsList = [GoodsList.toJson(GoodsList.create({ label: 'a', value: 'g1' }))];
const join = JointScreenModel.create({ id: 3, items: [Items.create({ mediaId: 'm1', link: 'L1' })] });
const undo = JointScreenDisconnectModel.create({ id: 3, items: ['m1', 'm2'] });

/**
 * One table row. `request` is the method, a space and the URL exactly as sent, query order and
 * encoding included. `body` is undefined when nothing is sent, and a key left out of `result`
 * means that the outcome must hold undefined there.
 */
type Row = [
  operation: string,
  call: () => Promise<DataResult<unknown>>,
  request: string,
  body: unknown,
  reply: unknown,
  result: { data?: unknown; list?: unknown[] },
];

// Each operation: what goes out (method, path as sent with its query, JSON body) and what it hands back.
const rows: Row[] = [
  [
    'ProductRepository.list',
    () => ProductRepository.list({ orderByColumn: 'goods_id', pageSize: 15, pageNum: 1, keyword: 'milk' }),
    'GET /ravo-api/goods/goods/list?orderByColumn=goods_id&pageSize=15&pageNum=1&keyword=milk',
    undefined,
    page([{ goodsId: 'g1' }, { goodsId: 'g2' }]),
    { list: [got({ goodsId: 'g1' }), got({ goodsId: 'g2' })] },
  ],
  [
    'ProductRepository.details',
    () => ProductRepository.details('g7'),
    'GET /ravo-api/goods/goods/g7',
    undefined,
    one({ goodsId: 'g7', barCode: '690' }),
    { data: got({ goodsId: 'g7', barCode: '690' }) },
  ],
  [
    'ESLDeviceRepository.eslSearchCode',
    () => ESLDeviceRepository.eslSearchCode({ tagCode: 'T 1' }),
    'GET /ravo-api/priceTag/priceTag/getTagInfoByCode?tagCode=T%201',
    undefined,
    one({ tagId: 't1', goodsList }),
    { data: got({ tagId: 't1', goodsList: [got({ label: 'a', value: 'g1' })] }) },
  ],
  [
    'ESLDeviceRepository.bound',
    () => ESLDeviceRepository.bound({ tagId: 't1', templateId: 'p1', stationId: 's1', goodsList }),
    'PUT /ravo-api/priceTag/priceTag/bound',
    { tagId: 't1', templateId: 'p1', stationId: 's1', goodsList },
    one(null),
    {},
  ],
  [
    'LCDDeviceRepository.lcdSearchCode',
    () => LCDDeviceRepository.lcdSearchCode({ mediaId: 'M1' }),
    'GET /ravo-api/media/device/allow?mediaId=M1',
    undefined,
    one({ mediaId: 'M1', skinId: 'k1', ref: [{ label: 'a', value: 'g1' }] }),
    { data: got({ mediaId: 'M1', skinId: 'k1', ref: [got({ label: 'a', value: 'g1' })] }) },
  ],
  [
    'LCDDeviceRepository.bound',
    () => LCDDeviceRepository.bound({ mediaId: 'M1', goodsList, skinId: 'k1', templateId: 'grp' }),
    'POST /ravo-api/media/device/bound',
    { mediaId: 'M1', goodsList, skinId: 'k1', templateId: 'grp' },
    one(null),
    {},
  ],
  [
    'LCDDeviceRepository.deviceCrossList',
    () => LCDDeviceRepository.deviceCrossList({ scope: 0, pageNum: 1, pageSize: 10 }),
    'GET /ravo-api/device/cross/list?scope=0&pageNum=1&pageSize=10',
    undefined,
    page([{ id: 5, name: '2x1', resource: [{ link: 'L1', width: 1920 }] }]),
    { list: [got({ id: 5, resource: [got({ link: 'L1', width: 1920 })] })] },
  ],
  [
    'LCDDeviceRepository.deviceCrossTask',
    () => LCDDeviceRepository.deviceCrossTask(),
    'GET /ravo-api/device/cross/task',
    undefined,
    { code: 200, msg: 'ok', data: [{ id: 1, taskList: [{ id: 'm1', value: 'v' }] }, { id: 2 }] },
    { list: [got({ id: 1, taskList: [got({ id: 'm1' })] }), got({ id: 2 })] },
  ],
  [
    'LCDDeviceRepository.deviceCrossConnect',
    () => LCDDeviceRepository.deviceCrossConnect(join),
    'POST /ravo-api/media/device/cross/connect',
    { id: 3, items: [{ mediaId: 'm1', link: 'L1' }] },
    one({ id: 3, items: [{ mediaId: 'm1', link: 'L1' }] }),
    { data: got({ id: 3, items: [got({ mediaId: 'm1' })] }) },
  ],
  [
    'LCDDeviceRepository.deviceCrossDisconnect',
    () => LCDDeviceRepository.deviceCrossDisconnect(undo),
    'POST /ravo-api/media/device/cross/disconnect',
    { id: 3, items: ['m1', 'm2'] },
    one({ id: 3, items: ['m1', 'm2'] }),
    { data: got({ id: 3, items: ['m1', 'm2'] }) },
  ],
  [
    'SkinRepository.details',
    () => SkinRepository.details('42'),
    'GET /ravo-api/theme/skin/42',
    undefined,
    one({ skinId: '42', skinList: [{ preview: 'p.png' }] }),
    { data: got({ skinId: '42', skinList: [got({ preview: 'p.png' })] }) },
  ],
  [
    'SkinRepository.all',
    () => SkinRepository.all(),
    'GET /ravo-api/theme/skin/query',
    undefined,
    { code: 200, msg: 'ok', data: [{ skinId: 'k1' }, { skinId: 'k2' }] },
    { list: [got({ skinId: 'k1' }), got({ skinId: 'k2' })] },
  ],
  [
    'TemplateRepository.list',
    () => TemplateRepository.list({ pageNum: 1, pageSize: 20, resolutionId: 'r 2' }),
    'GET /ravo-api/template/template/list?pageNum=1&pageSize=20&resolutionId=r%202',
    undefined,
    page([{ templateId: 'p1', resolutionWidth: 250, goodsList }]),
    { list: [got({ templateId: 'p1', resolutionWidth: 250 })] },
  ],
  [
    'BaseStationRepository.list',
    () => BaseStationRepository.list({ pageNum: 1, pageSize: 20, major: 1, scope: 0 }),
    'GET /ravo-api/station/station/list?pageNum=1&pageSize=20&major=1&scope=0',
    undefined,
    page([{ stationId: 's1', stationName: 'Hall' }]),
    { list: [got({ stationId: 's1', stationName: 'Hall' })] },
  ],
];

describe.each(rows)('%s', (_operation, call, request, body, reply, result) => {
  // The split relies on the URL holding no raw space: the tag code 'T 1' is written as T%201, so
  // exactly two parts come out.
  const [method, url] = request.split(' ');
  // Replies are registered by path alone, so the query is cut off here; the full URL is compared
  // later.
  const path = url.split('?')[0];

  it('sends its request and hands back what the reply holds', async () => {
    // Must be set before the call, since it is the reply that the call will receive.
    stack.server.setFault(method, path, { kind: 'reply', body: reply });

    const outcome = await call();

    expect(outcome.status).toMatchObject({ isOk: true, code: 200 });
    // Both fields are checked in each row, so a page that also filled `data`, or a single object
    // that also filled `list`, would fail.
    expect(outcome.data).toEqual(result.data);
    expect(outcome.list).toEqual(result.list);
    // Takes the first recorded request as the call's own, which holds only while the sign-in in
    // the hook leaves none in this list.
    const [sent] = stack.server.requests;
    expect(`${sent.method} ${sent.url}`).toBe(request);
    // An empty body is mapped to undefined first, because JSON.parse throws on an empty string.
    expect(sent.body === '' ? undefined : JSON.parse(sent.body)).toEqual(body);
  });

  it('carries the token and the app headers; "User-Agent: APP" only on the binds', async () => {
    // No reply is prepared and the outcome is ignored: only the headers that went out matter here.
    await call();

    const { headers } = stack.server.requests[0];
    expect(headers).toMatchObject({ authorization: token, os: 'Android', version: APP_VERSION });
    // The suffix picks the two bind rows by their operation name, so a renamed row would change
    // which branch it is tested by.
    if (_operation.endsWith('.bound')) expect(headers['user-agent']).toBe('APP');
    else expect(headers['user-agent']).not.toBe('APP');
  });

  it('reports a failure of the server as a result', async () => {
    // The call must resolve, not reject, even on a 503. The caller sees code -1 and not the HTTP
    // status.
    stack.server.setFault(method, path, { kind: 'status', status: 503 });
    const outcome = await call();
    expect(outcome.status).toMatchObject({ isOk: false, code: -1 });
    expect(outcome.data).toBeUndefined();
    expect(outcome.list).toBeUndefined();
  });
});

describe.each<[string, (id: string) => Promise<DataResult<unknown>>, string]>([
  ['ProductRepository.details', (id) => ProductRepository.details(id), '/ravo-api/goods/goods/'],
  ['SkinRepository.details', (id) => SkinRepository.details(id), '/ravo-api/theme/skin/'],
])('%s with a hostile id', (_operation, call, prefix) => {
  // Each id holds characters that mean something in a URL or in text replacement. A raw '?' would
  // start a query, and '%2e' must become '%252e' so that decoding once gives back the id. The
  // braces show that an id is not filled in again as a placeholder, and '$&' would insert the
  // matched text if used as a plain replacement string.
  it.each([
    ['../../system/user/profile', '..%2F..%2Fsystem%2Fuser%2Fprofile'],
    ['a/b', 'a%2Fb'],
    ['7?scope=all#x', '7%3Fscope%3Dall%23x'],
    ['%2e%2e', '%252e%252e'],
    ['{goodsId}{skinId}', '%7BgoodsId%7D%7BskinId%7D'],
    ['$&', '%24%26'],
  ])('sends %j as one encoded segment', async (id, segment) => {
    await call(id);

    const [sent] = stack.server.requests;
    expect(sent.url).toBe(prefix + segment);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats such segments as steps in
  // the path: '..' after /goods/goods/ would lead to /goods/. Encoding can't help here, so these
  // ids are refused.
  it.each(['.', '..'])('refuses %j without sending anything', async (id) => {
    const outcome = await call(id);

    expect(outcome.status).toMatchObject({ isOk: false, code: -1 });
    // A refusal of the app's own: the user is told the operation failed.
    expect(outcome.status.errMsg).toBe(translate('operation_fail'));
    // Shows that the refusal comes before any network traffic, not from a reply of the server.
    expect(stack.server.requests).toHaveLength(0);
  });
});
