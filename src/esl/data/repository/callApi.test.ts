/*
 * Checks how replies from a test server turn into a `DataResult`, going through real repository
 * methods so that endpoint, request and reading of the reply run together. Sample operations, one
 * for each kind of result, are crossed with scripted replies in a table. Later tests cover refused
 * deletes and the batch price change. In each test the reply is scripted first and the repository
 * is called afterwards.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { stackForFile } from '../../../core/network/testing/stackForFile';
import { setLocale } from '../../../core/translate/locale';
import type { DataResult } from '../../common/http/DataResult';
import { startTestStack } from '../../common/http/testing/startTestStack';
import { AdvertisingMarketRepository } from './AdvertisingMarketRepository';
import { MainRepository } from './MainRepository';
import { ProductRepository } from './ProductRepository';
import { QueueRepository } from './QueueRepository';
import { SkinRepository } from './SkinRepository';
import { TopicTemplateRepository } from './TopicTemplateRepository';

const stack = stackForFile(startTestStack);
// The table compares one status message with its English wording, so the locale has to be fixed
// before any test runs.
beforeAll(() => {
  setLocale('en_US');
});

/**
 * Pairs a repository call with the route it is expected to hit. `call` is a function so that the
 * request starts only after the reply has been scripted. `method` and `path` have to match the
 * endpoint, otherwise the scripted reply is not the one that is served.
 */
type Operation = {
  call: () => Promise<DataResult<unknown>>;
  method: string;
  path: string;
};

const noData: Operation = {
  call: () => ProductRepository.instance.goodsAutoMatch(),
  method: 'GET',
  path: '/ravo-api/goods/goods/autoMatch',
};
/**
 * The id "7" given to the method returns as the last part of the path.
 */
const oneModel: Operation = {
  call: () => ProductRepository.instance.productDetails('7'),
  method: 'GET',
  path: '/ravo-api/goods/goods/7',
};
/**
 * Stands for the operations whose data must be a whole number.
 */
const integer: Operation = {
  call: () => QueueRepository.instance.queueReissueOfId('7'),
  method: 'GET',
  path: '/ravo-api/sendqueue/sendqueue/reissue/7',
};
const flag: Operation = {
  call: () => MainRepository.instance.setLanguage('en_US'),
  method: 'GET',
  path: '/ravo-api/v2/sys/api/lang/en_US',
};
/**
 * Its list sits directly under "data", unlike that of `aPage`.
 */
const aList: Operation = {
  call: () => ProductRepository.instance.productCategory(),
  method: 'GET',
  path: '/ravo-api/goods/category/query',
};
/**
 * A paged reply carries "rows" and "total" beside "code" and "msg", not under "data". The path is
 * written without the page parameters.
 */
const aPage: Operation = {
  call: () => ProductRepository.instance.productList({ pageNum: 1, pageSize: 10 }),
  method: 'GET',
  path: '/ravo-api/goods/goods/list',
};

/**
 * Gives ids "0" to "9", a full page for `pageSize` 10. They are converted to text because a
 * numeric `goodsId` cannot be read, as one of the cases below shows.
 */
const tenRows = Array.from({ length: 10 }, (_, i) => ({ goodsId: String(i) }));

// Each row holds a title, the operation, the scripted reply, and the expected code, message and
// data. A string is the exact status message, while a regular expression describes the logged
// reason of a reply that could not be read, which goes with code -1. The wrong shape is not always
// a failure: an object where a list belongs keeps code 200 and gives no data, but a list with one
// bad element, such as `categoryName: 1`, gives -1.
describe.each<[string, Operation, unknown, number, string | RegExp, unknown]>([
  ['no data: status and nothing else', noData, { code: 200, msg: 'ok' }, 200, 'ok', undefined],
  [
    'a refusal with null data is a status, not a failure',
    oneModel,
    { code: 500, msg: 'x', data: null },
    500,
    'x',
    undefined,
  ],
  ['a refusal keeps whatever data it carries', integer, { code: 601, msg: 'busy', data: 3 }, 601, 'busy', 3],
  [
    'no data: data the server adds anyway is not read',
    noData,
    { code: 200, msg: 'ok', data: { id: 1 } },
    200,
    'ok',
    undefined,
  ],
  [
    'a reply without "msg" fails whatever its code',
    oneModel,
    { code: 200, data: { goodsId: '7' } },
    -1,
    /"msg" must be a text/,
    undefined,
  ],
  ['a "msg" that is not text fails', noData, { code: 200, msg: 0 }, -1, /"msg" must be a text/, undefined],
  ['a "code" given as text fails', noData, { code: '200', msg: 'ok' }, -1, /"code" must be an integer/, undefined],
  ['a "code" with a fraction fails', noData, { code: 200.5, msg: 'ok' }, -1, /"code" must be an integer/, undefined],
  [
    'a model that cannot be read fails the call',
    oneModel,
    { code: 200, msg: 'ok', data: { goodsId: 7 } },
    -1,
    /ModelReadError: esl\.ProductModel: goodsId/,
    undefined,
  ],
  [
    'a model given as a list fails the call',
    oneModel,
    { code: 200, msg: 'ok', data: [] },
    -1,
    /ModelReadError/,
    undefined,
  ],
  [
    'an integer operation whose data is text fails',
    integer,
    { code: 200, msg: 'ok', data: '3' },
    -1,
    /"data" must be an integer, not a text/,
    undefined,
  ],
  [
    'a flag operation whose data is a number fails',
    flag,
    { code: 200, msg: 'ok', data: 1 },
    -1,
    /"data" must be a boolean/,
    undefined,
  ],
  [
    "a list operation whose data is an object: no data, the server's status",
    aList,
    { code: 200, msg: '', data: { categoryName: 'x' } },
    200,
    '',
    undefined,
  ],
  [
    'one unreadable element fails the whole list',
    aList,
    { code: 200, msg: 'ok', data: [{ categoryName: 'a' }, { categoryName: 1 }] },
    -1,
    /ModelReadError/,
    undefined,
  ],
  [
    'a page without "total" fails',
    aPage,
    { code: 200, msg: 'ok', rows: [] },
    -1,
    /"total" must be an integer/,
    undefined,
  ],
  [
    'a page with "total" but no "rows": no data (not an empty list)',
    aPage,
    { code: 200, msg: 'ok', total: 0 },
    200,
    'ok',
    undefined,
  ],
  [
    'a page gives its rows only, not the total',
    aPage,
    { code: 200, msg: 'ok', total: 42, rows: tenRows },
    200,
    'ok',
    tenRows,
  ],
])('%s', (_, operation, reply, code, msg, data) => {
  it('yields the expected result', async () => {
    // Catches the warnings for the check below and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    stack.server.setFault(operation.method, operation.path, { kind: 'reply', body: reply });
    // Awaited without a catch: even an unreadable reply has to resolve to a result, and a
    // rejection would fail the test.
    const result = await operation.call();
    expect(result.status.code).toBe(code);
    if (typeof msg === 'string') expect(result.status.msg).toBe(msg);
    else {
      // The user reads the kind of failure; why the reply was refused is in the log.
      expect(result.status.msg).toBe("The server's reply could not be read");
      // All arguments of all captured warnings are joined into one text, so the reason may stand
      // in any of them.
      expect(warn.mock.calls.flat().join('\n')).toMatch(msg);
    }
    // Missing data has to be exactly undefined, so an empty list would not pass. Otherwise only
    // the listed fields are compared and a model may have more of them, but a list must have the
    // same length: the page case expects ten rows, not the 42 of "total".
    if (data === undefined) expect(result.data).toBeUndefined();
    else expect(result.data).toMatchObject(data as object);
  });
});

// Runs the same check for four kinds of deletion in four repositories, since the user should read
// the server's own reason, such as "In use by 3 devices", and not a general text.
describe('server refusals reach the caller unchanged', () => {
  it.each([
    ['a product', () => ProductRepository.instance.productDelete('7'), '/ravo-api/goods/goods/7'],
    [
      'an advert',
      () => AdvertisingMarketRepository.instance.advertisingMarketDel('a1'),
      '/ravo-api/publicize/publicize/a1',
    ],
    ['a skin', () => SkinRepository.skinDelete('s1'), '/ravo-api/theme/skin/s1'],
    [
      'a topic-template group',
      () => TopicTemplateRepository.instance.topicTemplateDel('g1'),
      '/ravo-api/theme/template/groups/g1',
    ],
  ])('deleting %s that the server refuses', async (_, call, path) => {
    stack.server.setFault('DELETE', path, { kind: 'reply', body: { code: 500, msg: 'In use by 3 devices' } });
    const refused = await call();
    // Compares the whole status, so an added field or a reworded message fails the test.
    expect(refused.status).toEqual({ code: 500, msg: 'In use by 3 devices' });
    // The stand-in's own handlers know none of these ids, so the accepted delete is scripted too.
    stack.server.setFault('DELETE', path, { kind: 'reply', body: { code: 200, msg: 'ok' } });
    // Calls the same function again: the refusal must not stick, and the newly scripted reply has
    // to decide the result.
    const done = await call();
    expect(done.status.code).toBe(200);
    // Removes the scripted reply so that it does not reach later tests on the same server.
    stack.server.clearFault();
  });

  it('a price change with code 200 yields its model whatever its failure list holds', async () => {
    stack.server.setFault('POST', '/ravo-api/goods/goods/batchPrice', {
      kind: 'reply',
      body: { code: 200, msg: 'ok', data: { msg: ['Milk: no such product'], suc: [] } },
    });
    // An empty list is enough, because the scripted reply does not depend on the items sent.
    const result = await ProductRepository.instance.productChangePrice([]);
    expect(result.status.code).toBe(200);
    // The inner `msg` is the model's list and is separate from the status message "ok". One failed
    // product leaves the code at 200, so the caller has to look into the data to notice it.
    expect(result.data).toMatchObject({ msg: ['Milk: no such product'], suc: [] });
  });
});
