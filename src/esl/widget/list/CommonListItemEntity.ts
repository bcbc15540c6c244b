import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { ChangeNotifier } from '../../../core/base/ChangeNotifier';
import type { CommonListItemType } from './CommonListItemType';

/** What a row's key and tag are told apart by in the screen's handlers. */
export type ListItemKey = string | undefined;
/** Tells apart rows that share a key (the screens use texts). */
export type ListItemTag = unknown;

/**
 * The base of every row entity. A row view listens to its entity and redraws the part that shows
 * a field when that field's setter announces a change.
 */
export abstract class CommonListItemEntity extends ChangeNotifier {
  abstract readonly type: CommonListItemType;
  /** Inside the row, fixed by the kind. */
  readonly insets: EdgeInsets;
  private _enable: boolean | undefined;

  constructor(
    readonly key: ListItemKey,
    readonly tag: ListItemTag,
    options: { insets?: EdgeInsets; enable?: boolean } = {},
  ) {
    super();
    this.insets = options.insets ?? EdgeInsets.zero;
    this._enable = options.enable;
  }

  get enable(): boolean | undefined {
    return this._enable;
  }

  set enable(value: boolean) {
    this._enable = value;
    this.notifyListeners();
  }
}
