import { chevronForward } from 'ionicons/icons';
import { useRef } from 'react';
import { PRIMARY } from '../../../../base_library/utils/withAlpha';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { DeviceStateProgressRing, RING_BACKGROUND } from './DeviceStateProgressRing';
import './DeviceStatePieWidget.css';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';

interface Props {
  /** Already translated. */
  title: string;
  online: number;
  offline: number;
  onMore: () => void;
}

/** The percentage online, or undefined when there are no counts (the ring then stays where it was). */
function onlinePercent(online: number, offline: number): number | undefined {
  if (online > 0 || offline > 0) return (online / (online + offline)) * 100;
  return undefined;
}

/** One kind of device: a ring filled with the online share, the total inside, and the two counts. */
export function DeviceStatePieWidget({ title, online, offline, onMore }: Props) {
  const t = useTranslate();
  // The ring's value, 0 until a build with counts sets it; recomputing it is idempotent.
  const percent = useRef(0);
  const next = onlinePercent(online, offline);
  if (next !== undefined) percent.current = next;
  const total = Math.trunc(online) + Math.trunc(offline);
  return (
    <section className="device-state-pie" aria-label={title}>
      <div className="device-state-pie__title">{title}</div>
      <button type="button" className="device-state-pie__more" onClick={onMore}>
        {t('more')}
        <SvgIcon icon={chevronForward} flipRtl />
      </button>
      <div className="device-state-pie__ring">
        <DeviceStateProgressRing value={percent.current} label={t('online')}>
          <span className="device-state-pie__total">
            {t('total')}
            <br />
            {total}
          </span>
        </DeviceStateProgressRing>
      </div>
      <div className="device-state-pie__legend">
        <div className="device-state-pie__legend-row" data-kind="online">
          <span className="device-state-pie__square" style={{ background: PRIMARY }} />
          {`${t('online')}：${Math.trunc(online)}`}
        </div>
        <div className="device-state-pie__legend-row" data-kind="offline">
          <span className="device-state-pie__square" style={{ background: RING_BACKGROUND }} />
          {`${t('offline')}：${Math.trunc(offline)}`}
        </div>
      </div>
    </section>
  );
}
