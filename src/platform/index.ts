// Registers every platform service; imported once by the app entry (and by the test setup).
import './AppInfo';
import './AppLifecycle';
import './AppSettings';
import './DeviceLocale';
import './KeyValueStore';
import './LaunchSplash';
import './Permissions';
import './ProtectedStore';
import './ScreenOrientation';
import './SoftKeyboard';
import './SystemBars';
import './Wifi';

export { platform, resetPlatform, setPlatform } from './registry';
