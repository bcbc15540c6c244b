import { checkmark, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useValue } from '../../../core/base/useValue';
import { type OverlayHandle, SmartDialog } from '../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../core/translate/useTranslate';
import './SearchListDialog.css';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

/** An option of the list: anything with a label (a KeyValueModel). */
export interface LabeledOption {
  readonly label?: string | null;
}

interface SearchListViewProps<T extends LabeledOption> {
  hint: string;
  selected: T | undefined;
  list$: BehaviorSubject<readonly T[]>;
  onChanged: (keyword: string) => void;
  onSelect: (option: T) => void;
  onCancel: () => void;
  onConfirm: (option: T | undefined) => void;
}

function SearchListView<T extends LabeledOption>({
  hint,
  selected: initiallySelected,
  list$,
  onChanged,
  onSelect,
  onCancel,
  onConfirm,
}: SearchListViewProps<T>) {
  const t = useTranslate();
  const list = useValue(list$);
  const [selected, setSelected] = useState<T | undefined>(initiallySelected);
  return (
    <div className="search-list-dialog">
      <div className="search-list-dialog__bar">
        <button type="button" className="search-list-dialog__cancel" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" className="search-list-dialog__confirm" onClick={() => onConfirm(selected)}>
          {t('confirm')}
        </button>
      </div>
      <div className="search-list-dialog__search">
        <SvgIcon className="search-list-dialog__search-icon" icon={searchOutline} />
        <input
          className="search-list-dialog__input"
          type="search"
          placeholder={t(hint)}
          aria-label={t(hint)}
          onChange={(e) => onChanged(e.target.value)}
        />
      </div>
      <div className="search-list-dialog__list">
        {list.map((option, index) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity of their own to key on
            key={index}
            className="search-list-dialog__tile"
            aria-pressed={option === selected}
            onClick={() => {
              setSelected(option);
              onSelect(option);
            }}
          >
            <span className="search-list-dialog__label">{option.label ?? ''}</span>
            {option === selected && (
              <SvgIcon className="search-list-dialog__check" icon={checkmark} data-testid="search-list-check" />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A searchable single-choice list in a bottom panel. The caller builds it and calls `show()`; it
 * closes itself on cancel and after calling back on confirm. The chosen option is marked by
 * identity, so an equal copy of an option is not marked.
 */
export class SearchListDialog<T extends LabeledOption> {
  /** The search text typed so far. */
  keyword = '';
  private _searchListView: { readonly list$: BehaviorSubject<readonly T[]> } | undefined;
  private handle: OverlayHandle | undefined;

  constructor(
    readonly hint: string,
    readonly selected: T | undefined,
    readonly options: readonly T[],
    readonly onConfirm: (option: T | undefined) => void,
  ) {}

  /** Options whose label is present, not empty and contains the keyword (case-sensitive), in order. */
  static filter<T extends LabeledOption>(options: readonly T[], keyword: string): T[] {
    return options.filter((o) => typeof o.label === 'string' && o.label !== '' && o.label.includes(keyword));
  }

  show(): OverlayHandle {
    const view = { list$: new BehaviorSubject<readonly T[]>(this.options) };
    this._searchListView = view;
    const handle = SmartDialog.show({
      builder: () => (
        <SearchListView
          hint={this.hint}
          selected={this.selected}
          list$={view.list$}
          onChanged={(keyword) => this.onChanged(keyword)}
          onSelect={(option) => this.onSelect(option)}
          onCancel={() => handle.dismiss()}
          onConfirm={(option) => {
            this.onConfirm(option);
            handle.dismiss();
          }}
        />
      ),
      alignment: 'bottom',
      animation: 'slide',
    });
    this.handle = handle;
    return handle;
  }

  /** The search field changed: keep the keyword and show the filtered options. */
  onChanged(keyword: string): void {
    this.keyword = keyword;
    this._searchListView?.list$.next(SearchListDialog.filter(this.options, keyword));
  }

  /** A tile was chosen: redraw with the stored keyword so the mark moves. */
  onSelect(_option: T): void {
    this._searchListView?.list$.next(SearchListDialog.filter(this.options, this.keyword));
  }

  /** Closes the dialog when it is shown. */
  dismiss(): void {
    this.handle?.dismiss();
  }
}
