import { EventViewModel } from '../../core/base/StateViewModel';
import { isServerHost } from '../../core/configure/ServerAddress';
import { LoginPreferences } from '../../core/data/preferences/LoginPreferences';
import { VQInputDialog } from '../../core/dialog/VQInputDialog';
import type { OverlayHandle } from '../../core/overlay/SmartDialog';
import { translate } from '../../core/translate/translate';
import { type LoginSettingStateVM, type ServerType, ServerTypes } from './LoginSettingStateVM';

/** The stored flags of each server choice: "use_private_server" and "china_server". */
const STORED_FLAGS: Record<ServerType, { usePrivate: boolean; china: boolean }> = {
  [ServerTypes.global]: { usePrivate: false, china: false },
  [ServerTypes.china]: { usePrivate: false, china: true },
  [ServerTypes.private]: { usePrivate: true, china: false },
};

/** The server settings view's actions; every choice is stored at once. */
export class LoginSettingEventVM extends EventViewModel {
  private _addressDialog: OverlayHandle | undefined;

  constructor(private readonly _state: LoginSettingStateVM) {
    super();
  }

  /** Reads the stored choice and address. */
  initData(): void {
    let type: ServerType = ServerTypes.global;
    if (LoginPreferences.getUsePrivateServer()) type = ServerTypes.private;
    else if (LoginPreferences.getChinaServer() === true) type = ServerTypes.china;
    this._state.serverType.next(type);
    this._state.privateAddress.next(LoginPreferences.getPrivateServerAddress());
  }

  /** A tap on a card: the card already chosen writes nothing. */
  selectServer(type: ServerType): void {
    if (this._state.serverType.getValue() === type) return;
    this._state.serverType.next(type);
    const flags = STORED_FLAGS[type];
    void LoginPreferences.setUsePrivateServer(flags.usePrivate);
    void LoginPreferences.setChinaServer(flags.china);
  }

  /** The private card's pencil: asks for the address, starting with the stored one. */
  editPrivateAddress(): void {
    this._addressDialog?.dismiss();
    const dialog = VQInputDialog.show(
      this._state.privateAddress.getValue(),
      () => dialog.dismiss(),
      (text) => {
        const refusal = this.savePrivateAddress(text);
        if (refusal === undefined) dialog.dismiss();
        return refusal;
      },
      translate('private_server'),
    );
    this._addressDialog = dialog;
  }

  /**
   * Stores the typed address, trimmed, when it is a host name or an IPv4 address. Anything else (a
   * scheme, a port, a path, credentials, an empty text) is refused and nothing is stored; the dialog
   * stays open for a correction. Undefined when stored, otherwise the message that says why not.
   */
  savePrivateAddress(text: string): string | undefined {
    const address = text.trim();
    if (!isServerHost(address)) return translate('server_address_invalid');
    this._state.privateAddress.next(address);
    void LoginPreferences.setPrivateServerAddress(address);
    return undefined;
  }

  override onClose(): void {
    this._addressDialog?.dismiss();
    this._addressDialog = undefined;
    super.onClose();
  }
}
