import { type ReactElement, useLayoutEffect, useState } from 'react';
import type { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { EdgeInsets as Insets } from '../../../base_library/configure/EdgeInsets';
import { ChangeNotifier, useNotifier } from '../../../core/base/ChangeNotifier';
import type { CommonListItemEntity, ListItemKey, ListItemTag } from './CommonListItemEntity';
import { CommonListItemType } from './CommonListItemType';
import { CommonListRow } from './CommonListRow';
import './CommonListView.css';

/** What the user did on a row comes back with the row's key and tag. */
export interface CommonListCallbacks {
  onPressed?: (key: ListItemKey, tag: ListItemTag) => void;
  onToggle?: (key: ListItemKey, tag: ListItemTag, value: boolean) => void;
  onChanged?: (key: ListItemKey, tag: ListItemTag, text: string) => void;
  onEditingComplete?: (key: ListItemKey, tag: ListItemTag) => void;
  onIcon?: (key: ListItemKey, tag: ListItemTag) => void;
  onNFCIcon?: (key: ListItemKey, tag: ListItemTag) => void;
  /** Once, when the list is first shown, before it is painted; rows inserted here fade in. */
  onReady?: () => void;
  onSlided?: (key: ListItemKey, tag: ListItemTag, value: number) => void;
}

/** Which outer corners of its group's card a row rounds. */
export type RowCorners = 'all' | 'top' | 'bottom' | 'none';

/**
 * The form list. A screen makes it once, keeps it for its whole life, shows `build()` in its body
 * and changes rows only through the entities' setters and `insertItem` / `removeItem` / `removeKey`.
 */
export class CommonListView extends ChangeNotifier {
  private readonly _items: CommonListItemEntity[] = [];
  private _shown = 0;
  private _readyCalled = false;
  /** Rows inserted while the list was shown; they fade in when first drawn. */
  private readonly _fading = new WeakSet<CommonListItemEntity>();

  constructor(
    readonly insets: EdgeInsets = Insets.zero,
    readonly callbacks: CommonListCallbacks = {},
  ) {
    super();
  }

  /** The row entities in display order. */
  get items(): readonly CommonListItemEntity[] {
    return this._items;
  }

  /** Appends a row; while the list is shown it fades in over 500 ms. */
  insertItem(entity: CommonListItemEntity): void {
    this._items.push(entity);
    if (this._shown > 0) this._fading.add(entity);
    this.notifyListeners();
  }

  /** Takes the entity (by identity) out of the list; its row goes at once. Not in the list: nothing happens. */
  removeItem(entity: CommonListItemEntity): void {
    const index = this._items.indexOf(entity);
    if (index < 0) return;
    this._items.splice(index, 1);
    this._fading.delete(entity);
    this.notifyListeners();
  }

  /** Removes the row `getItem(key, { tag })` finds; true when one was removed. */
  removeKey(key: ListItemKey, { tag }: { tag?: ListItemTag } = {}): boolean {
    const entity = this.getItem(key, { tag });
    if (!entity) return false;
    this.removeItem(entity);
    return true;
  }

  /** Removes every product row ("product_name"), whatever its tag. */
  removeAllKey(): void {
    for (let entity = this.getItem('product_name'); entity; entity = this.getItem('product_name')) {
      this.removeItem(entity);
    }
  }

  /** The first row with the key and, when a tag is given, that tag. */
  getItem(key: ListItemKey, { tag }: { tag?: ListItemTag } = {}): CommonListItemEntity | undefined {
    return this._items.find((entity) => entity.key === key && (tag === undefined || entity.tag === tag));
  }

  /** The list's view, to place in the screen's body. */
  build(): ReactElement {
    return <CommonListBody list={this} />;
  }

  /**
   * The rows between two section rows (or a section and an end of the list) are drawn as one card:
   * its first row rounds the top corners, its last the bottom ones.
   */
  static corners(items: readonly CommonListItemEntity[], index: number): RowCorners {
    if (items[index]?.type === CommonListItemType.section) return 'none';
    const first = index === 0 || items[index - 1].type === CommonListItemType.section;
    const last = index === items.length - 1 || items[index + 1].type === CommonListItemType.section;
    if (first && last) return 'all';
    if (first) return 'top';
    if (last) return 'bottom';
    return 'none';
  }

  /** @internal The list's view calls these when it appears and goes away. */
  _attach(): void {
    this._shown++;
    if (this._readyCalled) return;
    this._readyCalled = true;
    this.callbacks.onReady?.();
  }

  /** @internal */
  _detach(): void {
    this._shown = Math.max(0, this._shown - 1);
  }

  /** @internal Whether the row was inserted while shown and has not faded in yet. */
  _isFading(entity: CommonListItemEntity): boolean {
    return this._fading.has(entity);
  }

  /** @internal */
  _faded(entity: CommonListItemEntity): void {
    this._fading.delete(entity);
  }
}

const rowIds = new WeakMap<CommonListItemEntity, number>();
let nextRowId = 1;

function rowId(entity: CommonListItemEntity): number {
  let id = rowIds.get(entity);
  if (id === undefined) {
    id = nextRowId++;
    rowIds.set(entity, id);
  }
  return id;
}

function CommonListBody({ list }: { list: CommonListView }) {
  useNotifier(list);
  useLayoutEffect(() => {
    list._attach();
    return () => list._detach();
  }, [list]);
  const items = list.items;
  const seen = new Map<number, number>();
  return (
    <div className="common-list" style={Insets.style(list.insets)}>
      {items.map((entity, index) => {
        const id = rowId(entity);
        const occurrence = seen.get(id) ?? 0;
        seen.set(id, occurrence + 1);
        return (
          <FadeIn key={`${id}:${occurrence}`} list={list} entity={entity}>
            <CommonListRow entity={entity} corners={CommonListView.corners(items, index)} callbacks={list.callbacks} />
          </FadeIn>
        );
      })}
    </div>
  );
}

function FadeIn({
  list,
  entity,
  children,
}: {
  list: CommonListView;
  entity: CommonListItemEntity;
  children: ReactElement;
}) {
  const [fade] = useState(() => list._isFading(entity));
  useLayoutEffect(() => {
    list._faded(entity);
  }, [list, entity]);
  return <div className={fade ? 'common-list__row common-list__row--fade-in' : 'common-list__row'}>{children}</div>;
}
