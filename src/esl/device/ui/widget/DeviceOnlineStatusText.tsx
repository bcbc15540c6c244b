import { rem } from '../../../../base_library/utils/rem';
import { useTranslate } from '../../../../core/translate/useTranslate';

// Green and red dark enough (light) or light enough (dark) to be read at 4.5:1 on the rows.
const ONLINE_GREEN = 'var(--esl-status-online, #2e7d32)';
const OFFLINE_RED = 'var(--esl-status-offline, #c62828)';

/** "online" in green when the status is exactly "0", otherwise "offline" in red. */
export function DeviceOnlineStatusText({ status }: { status: string | null | undefined }) {
  const t = useTranslate();
  const online = status === '0';
  return (
    <span
      className="device-online-status"
      data-online={online}
      style={{ color: online ? ONLINE_GREEN : OFFLINE_RED, fontSize: rem(12), flex: 'none' }}
    >
      {t(online ? 'online' : 'offline')}
    </span>
  );
}
