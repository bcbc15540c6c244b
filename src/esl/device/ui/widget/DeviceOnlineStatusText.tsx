import { rem } from '../../../../base_library/utils/rem';
import { useTranslate } from '../../../../core/translate/useTranslate';

export const ONLINE_GREEN = '#4CAF50';
export const OFFLINE_RED = '#F44336';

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
