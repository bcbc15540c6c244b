/*
 * Checks the overview page of device counts through its three cards: what each shows for good,
 * failed and late replies, and where its "More" button leads. The repository calls are spied on,
 * and each test sets their replies before it opens the page, since opening sends the requests. The
 * cards are then read through their accessible roles and texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { closePage, openPage, routes, settleFirstRequest } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { OnlineStateModel } from '../../../data/model/OnlineStateModel';
import { BaseStationRepository } from '../../../data/repository/BaseStationRepository';
import { EslDeviceRepository } from '../../../data/repository/EslDeviceRepository';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';
import { DeviceStatePage } from './DeviceStatePage';

type Reply = DataResult<OnlineStateModel>;
/**
 * Numbers left out are passed on as undefined, so counts() is a good reply that counts nothing.
 */
const counts = (online?: number, offline?: number, total?: number) =>
  DataResult.of(200, 'ok', OnlineStateModel.create({ online, offline, total }));

/**
 * Only watches the three calls. A spy without a reply would run the real method, so a test has to
 * give all three one.
 */
function spies() {
  return {
    esl: vi.spyOn(EslDeviceRepository.instance, 'priceTagOnline'),
    lcd: vi.spyOn(LcdDeviceRepository.instance, 'lcdOnline'),
    station: vi.spyOn(BaseStationRepository.instance, 'baseStationOnline'),
  } satisfies Record<string, MockInstance<() => Promise<Reply>>>;
}

/**
 * Limits a search to one card, found by its title. The three cards share the same texts and roles,
 * so a search of the whole screen would be ambiguous.
 */
const card = (title: string) => within(screen.getByRole('region', { name: title }));
/**
 * The percentage comes back as a string, because it is read from an attribute.
 */
const ringOf = (title: string) => card(title).getByRole('progressbar').getAttribute('aria-valuenow');
const totalOf = (title: string) => card(title).getByText(/^Total/).textContent;

async function open() {
  await openPage('/device/state', <DeviceStatePage />);
  await settleFirstRequest();
}

afterEach(() => closePage());

describe('DeviceStatePage', () => {
  it('shows each kind from its own reply: online + offline, never the server total', async () => {
    const s = spies();
    // 3 online and 1 offline make a total of 4 and a ring of 3 / 4 = 75. The server's 99 is there
    // to show that it is not used.
    s.esl.mockResolvedValue(counts(3, 1, 99));
    s.lcd.mockResolvedValue(counts(0, 5));
    // With nothing at all counted, the ring has to show 0 and not the result of 0 / 0.
    s.station.mockResolvedValue(counts());
    await open();
    expect(ringOf('ESL device state')).toBe('75');
    expect(totalOf('ESL device state')).toBe('Total4');
    expect(card('ESL device state').getByText('Online：3')).toBeInTheDocument();
    expect(card('ESL device state').getByText('Offline：1')).toBeInTheDocument();
    expect(ringOf('LCD device state')).toBe('0');
    expect(totalOf('LCD device state')).toBe('Total5');
    expect(ringOf('Base station state')).toBe('0');
    expect(totalOf('Base station state')).toBe('Total0');
  });

  // The refusal carries a count of 9, so the test would notice if data were taken from a reply
  // whose code is not 200.
  it.each([
    ['a refusal', DataResult.of<OnlineStateModel>(500, 'Server busy', OnlineStateModel.create({ online: 9 }))],
    ['a failed call', DataResult.failure<OnlineStateModel>(new Error('timeout'))],
    ['a reply without data', DataResult.of<OnlineStateModel>(200, 'ok', undefined)],
  ])('after %s the card shows nothing counted; the others are not affected', async (_name, reply) => {
    const s = spies();
    s.esl.mockResolvedValue(counts(1, 1));
    s.lcd.mockResolvedValue(reply);
    s.station.mockResolvedValue(counts(2, 0));
    await open();
    expect(totalOf('LCD device state')).toBe('Total0');
    expect(ringOf('LCD device state')).toBe('0');
    expect(ringOf('ESL device state')).toBe('50');
    expect(ringOf('Base station state')).toBe('100');
    // The failed card shows no message either; its zeros are the only sign.
    expect(document.querySelector('.tips-status-widget')).toBeNull();
  });

  it('sends all three at once and takes the replies in the order they come', async () => {
    const answers: Record<string, (r: Reply) => void> = {};
    const s = spies();
    for (const [name, spy] of Object.entries(s)) {
      // Each request waits on a promise whose resolver is kept by name, so the test can answer the
      // stations first although they are asked last.
      spy.mockReturnValue(new Promise<Reply>((resolve) => (answers[name] = resolve)));
    }
    await open();
    expect(Object.keys(answers)).toEqual(['esl', 'lcd', 'station']);
    await act(async () => answers.station(counts(1, 3)));
    expect(ringOf('Base station state')).toBe('25');
    // Still zero, because this card's own reply has not come yet.
    expect(totalOf('ESL device state')).toBe('Total0');
    await act(async () => answers.esl(counts(4, 0)));
    expect(ringOf('ESL device state')).toBe('100');
    expect(totalOf('LCD device state')).toBe('Total0');
  });

  it.each([
    ['ESL device state', '/device/esl/state'],
    ['LCD device state', '/device/lcd/state'],
    ['Base station state', '/station/state'],
  ])('"More" of %s opens %s', async (title, route) => {
    const s = spies();
    // Opening the page asks for all three kinds, so each needs a reply even though one card is
    // tested.
    for (const spy of Object.values(s)) spy.mockResolvedValue(counts());
    await open();
    await act(async () => fireEvent.click(card(title).getByRole('button', { name: 'More' })));
    expect(routes()).toEqual(['/main', '/device/state', route]);
  });
});
