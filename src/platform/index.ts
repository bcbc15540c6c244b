// Registers the platform services of the first screen; imported once by the app entry (and by the test
// setup). The HTTP transport and object storage register with the code that uses them, so they load later.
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
