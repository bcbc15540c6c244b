/*
 * Shows one entry of the device list as a row whose parts depend on the entry's status. A running
 * lookup gives a busy mark and no button, a success gives a network icon, and an error gives an
 * alert icon plus the translated reason if there is one. The row keeps no state: a tap on the
 * button hands the entry to onRemove.
 */
import { alertCircle, closeCircle, gitNetwork } from 'ionicons/icons';
import { useTranslate } from '../../../../core/translate/useTranslate';
import type { TargetDeviceEntity } from '../../../data/entity/TargetDeviceEntity';
import { TargetStatus } from '../../../data/entity/TargetStatus';
import './ItemTargetDeviceWidget.css';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';

/**
 * The Record type makes the compiler demand a name for each status. The names end up in
 * data-status, which targetDeviceRows reads, so renaming one changes what that helper returns.
 */
const STATUS_NAME: Record<TargetStatus, string> = {
  [TargetStatus.load]: 'load',
  [TargetStatus.success]: 'success',
  [TargetStatus.error]: 'error',
};

interface Props {
  entry: TargetDeviceEntity;
  onRemove: (entry: TargetDeviceEntity) => void;
}

/** One collected device: its lookup state, its code and, once looked up, a button that removes it. */
export function ItemTargetDeviceWidget({ entry, onRemove }: Props) {
  const t = useTranslate();
  const status = STATUS_NAME[entry.status];
  return (
    <div className="item-target-device" data-status={status}>
      <span className="item-target-device__mark">
        {entry.status === TargetStatus.load && <span className="item-target-device__busy" role="progressbar" />}
        {entry.status === TargetStatus.success && <SvgIcon icon={gitNetwork} />}
        {entry.status === TargetStatus.error && <SvgIcon icon={alertCircle} />}
      </span>
      <span className="item-target-device__text">
        <span className="item-target-device__code">
          <bdi>{entry.keyword ?? ''}</bdi>
        </span>
        {entry.status === TargetStatus.error && entry.reason && (
          <span className="item-target-device__reason" data-testid="target-device-reason" dir="auto">
            {t(entry.reason)}
          </span>
        )}
      </span>
      {entry.status !== TargetStatus.load && (
        <button
          type="button"
          className="item-target-device__remove"
          aria-label={t('delete')}
          onClick={() => onRemove(entry)}
        >
          <SvgIcon icon={closeCircle} />
        </button>
      )}
    </div>
  );
}
