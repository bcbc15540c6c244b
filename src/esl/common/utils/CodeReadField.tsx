import { AppRoute } from '../../../core/navigation/AppRoute';
import { translate } from '../../../core/translate/translate';
import { TextFieldListItemEntity } from '../../widget/list/TextFieldListItemEntity';
import { CustomIcon, CustomIconCode } from '../resource/CustomIcon';
import { NfcCodeReader } from './NfcCodeReader';
import { PermissionUtils } from './PermissionUtils';

const SEARCH_AFTER_SCAN_MS = 500;

/** Where a code that was not typed came from. */
export type CodeReadSource = 'scan' | 'nfc';

export interface CodeReadFieldOptions {
  /** False once the page is gone: nothing runs after that. */
  readonly isMounted: () => boolean;
  readonly hideSoftInput: () => void;
  /** A code from the camera or a tag: the page puts it into the field as if it had been typed. */
  readonly onCode: (code: string, source: CodeReadSource) => void;
  /** Looks the field's code up: 500 ms after a scan, or once the NFC success sheet has closed. */
  readonly search: () => void;
  /** The field's name for assistive technology; it shows no title. */
  readonly label: string;
}

/**
 * A search field for a code that is typed, scanned with the camera or read from a tag by NFC, with
 * the page's timers. One per page instance; `dispose` when the page goes.
 */
export class CodeReadField {
  readonly field: TextFieldListItemEntity;
  private readonly _nfc: NfcCodeReader;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    key: string,
    private readonly _options: CodeReadFieldOptions,
  ) {
    this.field = new TextFieldListItemEntity(key, {
      title: _options.label,
      showTitle: false,
      textInputAction: 'search',
      showRightIcon: true,
      rightIcon: <CustomIcon code={CustomIconCode.scan} size={20} label={translate('scan_code')} />,
      showNFCIcon: true,
      showSearch: true,
    });
    this._nfc = new NfcCodeReader({
      isMounted: _options.isMounted,
      hideSoftInput: _options.hideSoftInput,
      onCode: (code) => _options.onCode(code, 'nfc'),
      onDone: _options.search,
    });
  }

  /** The scan icon: the camera permission, then the scan page for one code; without a camera, the field to type in. */
  scan(): void {
    this._options.hideSoftInput();
    void PermissionUtils.requestCamera(
      () => void this._scan(),
      () => this.field.focusNode.requestFocus(),
    );
  }

  /** The NFC icon. */
  readNfc(): void {
    this._nfc.read();
  }

  /** Runs `run` after `ms`, unless the page has gone by then. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this._options.isMounted()) run();
    }, ms);
    this._timers.add(timer);
  }

  dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._nfc.close();
  }

  private async _scan(): Promise<void> {
    const result = await AppRoute.toNamed<unknown>('/scan', { data: false });
    if (!this._options.isMounted() || typeof result !== 'string' || result === '') return;
    this._options.onCode(result, 'scan');
    this.later(SEARCH_AFTER_SCAN_MS, this._options.search);
  }
}
