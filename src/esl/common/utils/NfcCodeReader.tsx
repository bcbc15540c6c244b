import type { OverlayHandle } from '../../../core/overlay/SmartDialog';
import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { translate } from '../../../core/translate/translate';
import type { NfcTag } from '../../../platform/Nfc';
import { NFCScanWidget } from '../../widget/NFCScanWidget';
import { NFCSuccessWidget } from '../../widget/NFCSuccessWidget';
import { BottomSheetDialog } from '../dialog/BottomSheetDialog';
import { NFCUtils } from './NFCUtils';

const NFC_SUCCESS_TIME_MS = 2000;

export interface NfcCodeReaderOptions {
  /** False once the page is gone: nothing is shown or handed over after that. */
  readonly isMounted: () => boolean;
  readonly hideSoftInput: () => void;
  /** A price-tag code read from a tag; the success sheet shows next. */
  readonly onCode: (code: string) => void;
  /** The success sheet has closed: time to look the code up. */
  readonly onDone: () => void;
}

/**
 * A page's NFC read of a price-tag code: the NFC sheet while waiting for a tag, a short success
 * sheet once a code is read, then `onDone`. One per page instance.
 */
export class NfcCodeReader {
  /** True only while a read started with NFC on may still deliver a code. */
  private _reading = false;
  /** The NFC sheet or the success sheet while one of them shows. */
  private _sheet: OverlayHandle | undefined;
  /** The NFC sheet while it waits for a tag with a code; the time-out closes only this one. */
  private _waitingSheet: OverlayHandle | undefined;
  /** From the tap on the NFC icon until its sheet shows (or the toast says there is no NFC). */
  private _starting = false;

  constructor(private readonly _options: NfcCodeReaderOptions) {}

  /** The tap on the NFC icon. */
  read(): void {
    // One read at a time: the icon does nothing while its sheet is coming or up.
    if (this._starting || this._sheet) return;
    this._starting = true;
    this._options.hideSoftInput();
    void this._showSheet();
    this._poll();
  }

  /** The page goes: closing the sheet ends the NFC exchange. */
  close(): void {
    this._sheet?.dismiss();
  }

  private async _showSheet(): Promise<void> {
    const availability = await NFCUtils.instance.availability();
    this._starting = false;
    if (!this._options.isMounted()) return;
    if (availability === 'notSupported') {
      SmartDialog.showToast(translate('NFC_not_support'));
      return;
    }
    const available = availability === 'available';
    if (available) this._reading = true;
    const sheet: OverlayHandle = BottomSheetDialog.showSmart(
      () => (
        <NFCScanWidget
          isAvailable={available}
          onCancel={() => sheet.dismiss()}
          onOpen={() => {
            void NFCUtils.instance.open();
            sheet.dismiss();
          }}
        />
      ),
      {
        keepSingle: true,
        backDismiss: false,
        clickMaskDismiss: false,
        onDismiss: () => {
          if (this._sheet === sheet) this._sheet = undefined;
          if (this._waitingSheet === sheet) this._waitingSheet = undefined;
          // Replaced by the success sheet, the exchange goes on until that one closes.
          if (available && this._reading) this._stop();
        },
      },
    );
    this._sheet = sheet;
    this._waitingSheet = sheet;
  }

  private _poll(): void {
    NFCUtils.instance.start(
      translate('hold_your_phone_near_the_tags'),
      () => {
        // Only the NFC sheet is closed, and only while it still waits: a late time-out touches nothing else.
        const sheet = this._waitingSheet;
        if (!sheet || !this._options.isMounted()) return;
        sheet.dismiss();
        SmartDialog.showToast(translate('read_timeout'));
      },
      (tag) => void this._onTag(tag),
    );
  }

  /** A tag without a usable code leaves the sheet waiting: the reader stays on for the next one. */
  private async _onTag(tag: NfcTag): Promise<void> {
    if (!tag.ndefAvailable || !this._reading) return;
    const text = await NFCUtils.instance.id();
    if (text === null || !this._reading || !this._options.isMounted()) return;
    this._reading = false;
    this._waitingSheet = undefined;
    this._options.onCode(text);
    const sheet: OverlayHandle = BottomSheetDialog.showSmart(() => <NFCSuccessWidget />, {
      keepSingle: true,
      backDismiss: false,
      clickMaskDismiss: false,
      displayTime: NFC_SUCCESS_TIME_MS,
      onDismiss: () => {
        if (this._sheet === sheet) this._sheet = undefined;
        this._stop();
        if (this._options.isMounted()) this._options.onDone();
      },
    });
    this._sheet = sheet;
  }

  private _stop(): void {
    this._reading = false;
    void NFCUtils.instance.finish();
  }
}
