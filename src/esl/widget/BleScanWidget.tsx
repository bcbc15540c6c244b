import { BehaviorSubject } from 'rxjs';
import { useValue } from '../../core/base/useValue';
import { useTranslate } from '../../core/translate/useTranslate';
import { BottomActionWidget } from './BottomActionWidget';
import './BleScanWidget.css';

/** The step of the configuration over Bluetooth LE that the sheet shows; the number is its place. */
export const Status = {
  scanning: 0,
  found: 1,
  connect: 2,
  disconnect: 3,
  read: 4,
  write: 5,
  writeSuccess: 6,
  /** The attempt ended without a configured screen; the sheet says why and offers its close. */
  failed: 7,
} as const;
export type Status = (typeof Status)[keyof typeof Status];

const texts: Record<Status, { title: string; message: string | null }> = {
  [Status.scanning]: { title: 'connect_device', message: 'searching' },
  [Status.found]: { title: 'connect_device', message: 'discover_device' },
  [Status.connect]: { title: 'connect_device', message: 'connecting' },
  [Status.disconnect]: { title: 'disconnect', message: null },
  [Status.read]: { title: 'read_configuration_information', message: 'reading' },
  [Status.write]: { title: 'write_configuration_information', message: 'writing' },
  [Status.writeSuccess]: { title: 'write_configuration_information', message: 'write_successful' },
  [Status.failed]: { title: 'write_configuration_information', message: null },
};

function BleScanView({ widget }: { widget: BleScanWidget }) {
  const t = useTranslate();
  const status = useValue(widget.status);
  const failure = useValue(widget.failure);
  const { title, message } = texts[status];
  const shown = status === Status.failed ? failure : message === null ? '' : t(message);
  return (
    <div className="ble-scan-widget" data-status={status}>
      <div className="ble-scan-widget__title">{t(title)}</div>
      <div className="ble-scan-widget__message" role={status === Status.failed ? 'alert' : undefined}>
        {shown}
      </div>
      <div className="ble-scan-widget__actions">
        {status !== Status.writeSuccess && <BottomActionWidget showConfirm={false} onCancel={widget.onCancel} />}
      </div>
    </div>
  );
}

/**
 * The Bluetooth configuration sheet body. The page keeps the object while the sheet is shown and
 * moves the status on with the setters; `build()` makes the view for the sheet's builder.
 */
export class BleScanWidget {
  readonly status = new BehaviorSubject<Status>(Status.scanning);
  /** What went wrong, already translated, while the status is `failed`. */
  readonly failure = new BehaviorSubject<string>('');

  constructor(readonly onCancel: () => void) {}

  setFound(): void {
    this.status.next(Status.found);
  }

  setConnect(): void {
    this.status.next(Status.connect);
  }

  setDisconnect(): void {
    this.status.next(Status.disconnect);
  }

  setRead(): void {
    this.status.next(Status.read);
  }

  setWrite(): void {
    this.status.next(Status.write);
  }

  setWriteSuccess(): void {
    this.status.next(Status.writeSuccess);
  }

  /** Ends the attempt with `message` (translated) in place of the step's text. */
  setFailed(message: string): void {
    this.failure.next(message);
    this.status.next(Status.failed);
  }

  build() {
    return <BleScanView widget={this} />;
  }
}
