import { EdgeInsets } from '../../base_library/configure/EdgeInsets';
import { translate } from '../../core/translate/translate';
import { CodeReadField, type CodeReadSource } from '../common/utils/CodeReadField';
import type { ListItemKey, ListItemTag } from '../widget/list/CommonListItemEntity';
import { CommonListView } from '../widget/list/CommonListView';
import { SectionListItemEntity } from '../widget/list/SectionListItemEntity';
import type { TextFieldListItemEntity } from '../widget/list/TextFieldListItemEntity';
import { PageState } from './PageState';
import type { Requester } from './Requester';
import type { StateHolder } from './StateHolder';
import type { PageContext } from './usePage';

/**
 * The flows of a form that starts with a code field (typed, scanned with the camera or read from a
 * tag by NFC) and shows what the code's lookup found below it. One per page instance.
 */
export abstract class CodeLookupPageState<P extends PageContext<StateHolder, Requester>> extends PageState<P> {
  readonly _listView: CommonListView;
  private _code: CodeReadField | undefined;
  /** Counts lookups, so that only the answer to the latest one is shown. */
  protected _lookups = 0;

  constructor(private readonly _codeKey: string) {
    super();
    this._listView = new CommonListView(EdgeInsets.of(12, 0, 12, 12), {
      onChanged: (key, tag, text) => this.onChanged(key, tag, text),
      onEditingComplete: (key) => {
        if (key === _codeKey) this.onCodeSubmitted();
      },
      onIcon: (key) => {
        if (key === _codeKey) this.code.scan();
      },
      onNFCIcon: (key) => {
        if (key === _codeKey) this.code.readNfc();
      },
    });
  }

  /** Looks the field's code up. */
  protected abstract search(): Promise<void>;

  /** A text typed into a row of the form (the code field's included). */
  protected abstract onChanged(key: ListItemKey, tag: ListItemTag, text: string): void;

  /** A code from the camera or a tag: into the field as if it had been typed. */
  protected abstract onCode(code: string, source: CodeReadSource): void;

  /** The keyboard's search key in the code field. */
  protected onCodeSubmitted(): void {
    void this.search();
  }

  protected get code(): CodeReadField {
    if (!this._code) throw new Error('the page is not built yet');
    return this._code;
  }

  protected get codeField(): TextFieldListItemEntity {
    return this.code.field;
  }

  /** Takes the page and puts the code field, under its title `label` (a translation key), first in the form. */
  protected attachCodeField(page: P, label: string): void {
    this.attach(page);
    this._code = new CodeReadField(this._codeKey, {
      label: translate(label),
      isMounted: () => page.mounted,
      hideSoftInput: () => page.hideSoftInput(),
      onCode: (code, source) => this.onCode(code, source),
      search: () => void this.search(),
    });
    this._listView.insertItem(new SectionListItemEntity(translate(label)));
    this._listView.insertItem(this.codeField);
  }

  onDestroy(): void {
    this._code?.dispose();
  }
}
