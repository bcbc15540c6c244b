/*
 * Walks a new advert through the editor with Next, Next and Back, and checks that the device list
 * is requested each time the device step comes into view. Both device repository calls are mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import type { RouteEntry } from '../../../../core/navigation/RouteEntry';
import { renderPage } from '../../../../test/renderPage';
import { closePage, elapse, openPage, settleFirstRequest } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { AdvertModel } from '../../../data/model/AdvertModel';
import { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';
import { AdvertisingMarketDetailsPage } from './AdvertisingMarketDetailsPage';

afterEach(() => closePage());
it('debug', async () => {
  const list = vi.spyOn(LcdDeviceRepository.instance, 'list').mockResolvedValue(DataResult.of(200, 'ok', [LcdDeviceModel.create({ mediaId: 'LCD1' })]));
  vi.spyOn(LcdDeviceRepository.instance, 'deviceGroup').mockResolvedValue(DataResult.of(200, 'ok', []));
  await openPage('/advert/list', <div />);
  // The route entry must exist before the render below, which reads it through AppRoute.current()
  // to give the page its arguments. The returned promise is not awaited, as it delivers the result
  // of closing the route.
  AppRoute.toNamed('/advert/details', { edit: false, data: AdvertModel.create({ type: '0' }) });
  renderPage(<AdvertisingMarketDetailsPage />, AppRoute.current() as RouteEntry);
  await settleFirstRequest();
  const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await press('Next');
  await elapse(10);
  expect(list).toHaveBeenCalledTimes(1);
  await press('Next');
  await press('Back');
  await elapse(10);
  // Going back from step 2 to 1 mounts the device step anew, so its first page is requested again:
  // 1 + 1 = 2.
  expect(list).toHaveBeenCalledTimes(2);
});
