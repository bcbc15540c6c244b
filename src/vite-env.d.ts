/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  /** Host of the international cloud server (plain HTTP, port 9020). */
  readonly VITE_CLOUD_HOST_INTL?: string;
  /** Host of the China cloud server (plain HTTP, port 9020). */
  readonly VITE_CLOUD_HOST_CN?: string;
  readonly VITE_BLE_CONFIGURE_TOKEN?: string;
  /** The LCD firmware's service and characteristic that take the configuration write. */
  readonly VITE_BLE_SERVICE_UUID?: string;
  readonly VITE_BLE_CHARACTERISTIC_UUID?: string;
  readonly VITE_TEST_HOOKS?: string;
  /** Set by Vitest while unit tests run. */
  readonly VITEST?: boolean | string;
  /** The splash page's two waits in ms; set (to 0) only by the start-up measuring build. */
  readonly VITE_SPLASH_WAIT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
