/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  /** Host of the international cloud server (plain HTTP, port 9020). */
  readonly VITE_CLOUD_HOST_INTL?: string;
  /** Host of the China cloud server (plain HTTP, port 9020). */
  readonly VITE_CLOUD_HOST_CN?: string;
  readonly VITE_BLE_CONFIGURE_TOKEN?: string;
  readonly VITE_TEST_HOOKS?: string;
  /** Set by Vitest while unit tests run. */
  readonly VITEST?: boolean | string;
  /** The splash page's two waits in ms; set (to 0) only by the start-up measuring build. */
  readonly VITE_SPLASH_WAIT_MS?: string;
  /** The LCD screens' Bluetooth service and the characteristic the configuration is written to. */
  readonly VITE_BLE_SERVICE_UUID?: string;
  readonly VITE_BLE_CHARACTERISTIC_UUID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
