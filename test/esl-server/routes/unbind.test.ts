// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Envelope, signedInStandIn } from '../session';
import { DEVICE_NOT_FOUND_MSG, TAG_CODE_EMPTY_MSG } from './unbind';

/**
 * Called at module level because it registers the vitest hooks that start and stop the server.
 * With the default options each test gets a fresh seed and login, so an unbinding in one test
 * never reaches the next.
 */
const standIn = signedInStandIn<Envelope<Record<string, unknown>>>();
const { call } = standIn;

const lookUp = (code: string) =>
  call('GET', `/ravo-api/groups/tag/api/getTagInfoByCode?tagCode=${encodeURIComponent(code)}`);
/**
 * Takes any value, so that the refusal cases can send bodies without a usable "tagCode".
 */
const unbind = (body: unknown) => call('POST', '/ravo-api/groups/tag/api/unbound', body);

describe('the device by its code', () => {
  // One row for each kind findDevice can return: "nfcTag", "seededTag" and "lcd".
  it.each([
    [
      'an NFC price tag with two products',
      '1012345678901234',
      {
        tagId: '2001',
        tagCode: '1012345678901234',
        goodsId: '1',
        templateId: '32',
        stationId: '501',
        goodsList: [
          { label: 'a', value: '1' },
          { label: 'b', value: '2' },
        ],
      },
    ],
    [
      'a listed price tag, its product in slot "a"',
      'A1B2C3D4E5F60001',
      {
        tagId: '1001',
        tagCode: 'A1B2C3D4E5F60001',
        goodsId: '1',
        templateId: '31',
        stationId: '501',
        goodsList: [{ label: 'a', value: '1' }],
      },
    ],
    [
      'an LCD screen, without tagCode',
      'LCD0000000000000000000000001',
      { mediaId: 'LCD0000000000000000000000001', templateId: '11', goodsList: [{ label: 'a', value: '1' }] },
    ],
  ])('%s', async (_name, code, data) => {
    // Deep equality on "data" also fails on a surplus field with a value, which is what pins the
    // missing "tagCode" of the LCD screen.
    expect(await lookUp(code)).toEqual({ code: 200, msg: expect.any(String), data });
  });

  it.each([
    ['', TAG_CODE_EMPTY_MSG],
    ['9999999999999999', DEVICE_NOT_FOUND_MSG],
  ])('%j is refused with a message', async (code, msg) => {
    expect(await lookUp(code)).toEqual({ code: 500, msg });
  });

  it('names the station and the template the device refers to', async () => {
    expect((await call('GET', '/ravo-api/station/station/501')).data?.stationName).toBe('Main hall');
    expect((await call('GET', '/ravo-api/template/template/32')).data?.templateName).toBe('Promotion 4.2"');
    // This 500 is the code inside the body; "call" drops the HTTP status.
    expect((await call('GET', '/ravo-api/template/template/99')).code).toBe(500);
  });
});

describe('the unbinding', () => {
  it('leaves the device with nothing bound, until the server is reset', async () => {
    expect(await unbind({ tagCode: '1012345678901234' })).toEqual({ code: 200, msg: expect.any(String) });
    // An empty array in toMatchObject matches only an empty array, so a leftover slot would fail
    // here.
    expect((await lookUp('1012345678901234')).data).toMatchObject({ templateId: null, goodsList: [] });
    expect((await unbind({ tagCode: 'A1B2C3D4E5F60001' })).code).toBe(200);
    // Reads the state directly to show that the unbinding changed the seeded record itself.
    expect(standIn.server.state.priceTags[0]).toMatchObject({ goodsId: null, templateId: null, goodsList: [] });
    // The new login is needed because the fresh seed holds no sessions, so the former token is
    // gone.
    await standIn.resetAndSignIn();
    expect((await lookUp('1012345678901234')).data?.goodsList).toHaveLength(2);
  });

  it.each([
    [{ tagCode: '' }, TAG_CODE_EMPTY_MSG],
    [{}, TAG_CODE_EMPTY_MSG],
    [{ tagCode: 7 }, TAG_CODE_EMPTY_MSG],
    [{ tagCode: '9999999999999999' }, DEVICE_NOT_FOUND_MSG],
  ])('refuses %j', async (body, msg) => {
    // The number 7 is refused as an empty code: only strings count as a code.
    expect(await unbind(body)).toEqual({ code: 500, msg });
  });
});
