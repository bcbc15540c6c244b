/*
 * Shows a card for each of three device kinds with its online and offline counts. When the page
 * opens it sends three independent requests; take puts each good reply into that kind's stream in
 * the state holder, and the card listening to the stream redraws. A card without a model shows
 * zeros, so waiting, failed and empty replies look alike. The card's "more" action opens the list
 * page of its kind.
 */
import type { BehaviorSubject } from 'rxjs';
import { useValue } from '../../../../core/base/useValue';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BasePage } from '../../../base/BasePage';
import { type PageContext, usePage } from '../../../base/usePage';
import type { DataResult } from '../../../common/http/DataResult';
import type { OnlineStateModel } from '../../../data/model/OnlineStateModel';
import { DeviceStateRequester } from '../../domain/request/DeviceStateRequester';
import { DeviceStateStateHolder } from '../state/DeviceStateStateHolder';
import { DeviceStatePieWidget } from '../widget/DeviceStatePieWidget';
import './DeviceStatePage.css';

type Page = PageContext<DeviceStateStateHolder, DeviceStateRequester>;

/** A reply of 200 becomes the kind's model (also an absent one); any other reply changes nothing. */
function take(
  page: Page,
  request: Promise<DataResult<OnlineStateModel>>,
  stream: BehaviorSubject<OnlineStateModel | undefined>,
) {
  void request.then((result) => {
    // The page may have been closed while the request was under way; its holder must not be
    // changed then.
    if (!page.mounted || result.status.code !== 200) return;
    // The data may be undefined, and the card then falls back to 0 and 0.
    stream.next(result.data);
  });
}

function Card({
  title,
  stream,
  route,
}: {
  title: string;
  stream: BehaviorSubject<OnlineStateModel | undefined>;
  route: string;
}) {
  // Each card reads its own stream, so one reply does not have to wait for the others.
  const model = useValue(stream);
  return (
    <DeviceStatePieWidget
      title={title}
      online={model?.online ?? 0}
      offline={model?.offline ?? 0}
      onMore={() => void AppRoute.toNamed(route)}
    />
  );
}

/** "/device/state": how many price tags, LCD screens and base stations are online and offline. */
export function DeviceStatePage() {
  const t = useTranslate();
  const page = usePage({
    createStateHolder: () => new DeviceStateStateHolder(),
    createRequester: () => new DeviceStateRequester(),
    initRequest: (page) => {
      // All three at once; each card changes with its own reply, whatever order they come in.
      const { stateHolder: holder, requester } = page;
      // Request and stream must belong to the same kind. All three have the same types, so the
      // compiler would not notice a mix-up.
      take(page, requester.priceTagOnline(), holder.priceTag$);
      take(page, requester.lcdOnline(), holder.lcd$);
      take(page, requester.baseStationOnline(), holder.baseStation$);
    },
  });
  const holder = page.stateHolder;
  const body = (
    <div className="device-state-page">
      <Card title={t('esl_device_state')} stream={holder.priceTag$} route="/device/esl/state" />
      <Card title={t('lcd_device_state')} stream={holder.lcd$} route="/device/lcd/state" />
      <Card title={t('base_station_state')} stream={holder.baseStation$} route="/station/state" />
    </div>
  );
  return <BasePage page={page} title={t('device_state')} body={body} />;
}

export default DeviceStatePage;
