/*
 * Checks what happens when the server puts a number in a list that should hold texts. Reading has
 * to tolerate it, so that one odd record does not empty a whole page, while saving such an advert
 * must stop before a request is sent. Each test plants a list reply, reads it through the
 * repository and looks at the models that come out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { stackForFile } from '../../../core/network/testing/stackForFile';
import { loadLocale, setLocale } from '../../../core/translate/locale';
import { startTestStack } from '../../common/http/testing/startTestStack';
import { AdvertisingMarketRepository } from './AdvertisingMarketRepository';
import { TopicTemplateRepository } from './TopicTemplateRepository';

const stack = stackForFile(startTestStack);
// The second test compares an English message word for word, so the locale is loaded first and
// then made current.
beforeAll(async () => {
  await loadLocale('en_US');
  setLocale('en_US');
});

const rows = (items: unknown[]) => ({
  kind: 'reply' as const,
  body: { code: 200, msg: 'ok', total: items.length, rows: items },
});

describe('a list of texts holding a number', () => {
  it('still lets the topic templates page show', async () => {
    stack.server.setFault(
      'GET',
      '/ravo-api/theme/template/list',
      rows([{ groupsId: 'g1', name: 'Spring', items: [{ themeId: 't1', image: [{ productIds: ['p1', 12] }] }] }]),
    );
    const result = await TopicTemplateRepository.topicTemplateGroupList({ pageNum: 1, pageSize: 15 });
    expect(result.status.code).toBe(200);
    // The number stays a number; it is neither dropped nor turned into '12'.
    expect(result.data?.[0].items?.[0].image?.[0].productIds).toEqual(['p1', 12]);
  });

  it('lets the advert list show, and fails only the save of that advert, with a clear message and no request', async () => {
    stack.server.setFault(
      'GET',
      '/ravo-api/publicize/publicize/list',
      rows([
        { id: 'a1', name: 'Spring', type: '0', objects: ['LCD1', 2], publishTime: [{ work: ['2025-03-01', 5] }] },
        { id: 'a2', name: 'Summer', type: '0', objects: ['LCD2'] },
      ]),
    );
    const list = await AdvertisingMarketRepository.instance.advertisingMarketList({ pageNum: 1, pageSize: 10 });
    expect(list.status.code).toBe(200);
    const [bad, good] = list.data ?? [];
    // Empties the record in place, so the list request made above does not count in the check that
    // nothing was sent.
    stack.server.requests.length = 0;

    const failed = await AdvertisingMarketRepository.instance.advertisingMarketUpdate(bad);
    expect(failed.status.code).toBe(-1);
    expect(failed.status.msg).toBe(
      'This cannot be saved: one of its lists holds a value that is not text (esl.AdvertModel: objects[1] = 2)',
    );
    expect(stack.server.requests).toEqual([]);

    // The other advert of the page is sent as usual.
    await AdvertisingMarketRepository.instance.advertisingMarketUpdate(good);
    expect(JSON.parse(String(stack.server.requests.at(-1)?.body)).objects).toEqual(['LCD2']);
  });
});
