import { BehaviorSubject } from 'rxjs';
import type { QueryMap } from '../../../core/network/query';
import { translate } from '../../../core/translate/translate';
import { PagedListStateHolder } from '../../base/PagedListStateHolder';
import { KeyValueModel } from '../../data/model/KeyValueModel';
import type { SkinModel } from '../../data/model/SkinModel';
import type { ThemeCategoryModel } from '../../data/model/ThemeCategoryModel';
import type { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';

const option = (label: string | null, value: string | null) => KeyValueModel.create({ label, value });

/** The skins come all at once (no pages); the list gives them the shared loading, failure and empty states. */
export class SkinListStateHolder extends PagedListStateHolder<SkinModel> {
  /** The group whose skins are offered for applying; absent in management mode. */
  group: TopicTemplateGroupModel | undefined;
  /** The empty text while no skin is marked. */
  readonly chosenSkinId$ = new BehaviorSubject<string>('');

  // Labels are translated once, when the page opens.
  readonly categoryOptions: KeyValueModel[] = [option(translate('all'), null)];
  readonly chosenCategory: KeyValueModel[] = [];
  readonly scopeOptions: readonly KeyValueModel[] = [
    option(translate('all'), '0'),
    option(translate('share'), '4'),
    option(translate('private'), '-'),
  ];
  readonly chosenScope: KeyValueModel[] = [];

  get isChooseMode(): boolean {
    return this.group !== undefined;
  }

  get chosenSkinId(): string {
    return this.chosenSkinId$.getValue();
  }

  set chosenSkinId(value: string) {
    this.chosenSkinId$.next(value);
  }

  /** Marks "all" in both filters. */
  preselectFilters(): void {
    this.chosenCategory.splice(0, this.chosenCategory.length, this.categoryOptions[0]);
    this.chosenScope.splice(0, this.chosenScope.length, this.scopeOptions[0]);
  }

  /** One category chip per category, after "all", in the order received; an open filter sheet shows them. */
  addCategories(categories: readonly ThemeCategoryModel[]): void {
    for (const category of categories) this.categoryOptions.push(option(category.categoryName, category.categoryName));
    this.notifyListeners();
  }

  /** The skin query: the group (choose mode), the category (bare key for "all") and the scope, in this order. */
  skinQuery(): QueryMap {
    const query: Record<string, string | null> = {};
    if (this.group) query.groupsId = this.group.groupsId;
    const category = this.chosenCategory[0];
    if (category) query.category = category.value;
    query.scope = this.chosenScope[0]?.value ?? this.scopeOptions[0].value;
    return query;
  }

  /** Takes the filter sheet's working lists. */
  applyFilters(scope: readonly KeyValueModel[], category: readonly KeyValueModel[]): void {
    this.chosenScope.splice(0, this.chosenScope.length, ...scope);
    this.chosenCategory.splice(0, this.chosenCategory.length, ...category);
  }

  /** After the grid was replaced: a marked skin that is no longer listed is unmarked. */
  skinsReplaced(skins: readonly SkinModel[]): void {
    const chosen = this.chosenSkinId;
    if (chosen !== '' && !skins.some((skin) => skin.skinId === chosen)) this.chosenSkinId = '';
  }

  override onDestroy(): void {
    this.chosenSkinId$.complete();
    super.onDestroy();
  }
}
