import type { BehaviorSubject } from 'rxjs';
import { useValue } from '../../../../core/base/useValue';
import type { TargetDeviceEntity } from '../../../data/entity/TargetDeviceEntity';
import { ItemTargetDeviceWidget } from './ItemTargetDeviceWidget';
import './TargetDeviceListWidget.css';

interface Props {
  list$: BehaviorSubject<readonly TargetDeviceEntity[]>;
  onRemove: (entry: TargetDeviceEntity) => void;
}

/** The collected devices, newest first, redrawn each time the list is published; it scrolls on its own. */
export function TargetDeviceListWidget({ list$, onRemove }: Props) {
  const list = useValue(list$);
  return (
    <ul className="target-device-list">
      {list.map((entry) => (
        // Codes are unique within the list.
        <li key={entry.keyword ?? ''}>
          <ItemTargetDeviceWidget entry={entry} onRemove={onRemove} />
        </li>
      ))}
    </ul>
  );
}
