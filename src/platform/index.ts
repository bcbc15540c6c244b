// Registers every platform service; imported once by the app entry (and by the test setup).
import './AppInfo';
import './AppLifecycle';
import './DeviceLocale';
import './KeyValueStore';
import './LaunchSplash';
import './ProtectedStore';
import './ScreenOrientation';
import './SoftKeyboard';
import './SystemBars';

export { platform, resetPlatform, setPlatform } from './registry';
