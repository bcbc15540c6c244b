import { BehaviorSubject } from 'rxjs';
import type { QueryMap } from '../../../core/network/query';
import { translate } from '../../../core/translate/translate';
import { PagedListStateHolder } from '../../base/PagedListStateHolder';
import { KeyValueModel } from '../../data/model/KeyValueModel';
import type { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';

export const TOPIC_TEMPLATE_PAGE_SIZE = 15;

/** The scope value of the store's own (private) groups; every other value lists shared ones. */
export const PRIVATE_SCOPE = '-';

/** The theme market's filters, paging and rows. */
export class TopicTemplateListStateHolder extends PagedListStateHolder<TopicTemplateGroupModel> {
  readonly pageSize = TOPIC_TEMPLATE_PAGE_SIZE;
  /** "4" lists the shared groups, "-" the store's own. */
  scope = '4';
  readonly queryType = 0;
  /** The product number sent as "groupsIndex"; null while "all" is chosen. */
  groupsIndex: string | null = null;

  // Labels are translated once, when the page opens.
  readonly scopeOptions: readonly KeyValueModel[] = [
    KeyValueModel.create({ label: translate('share'), value: '4' }),
    KeyValueModel.create({ label: translate('private'), value: PRIVATE_SCOPE }),
  ];
  readonly productOptions: readonly KeyValueModel[] = [
    KeyValueModel.create({ label: translate('all'), value: null }),
    ...['0', '1', '2', '3', '4'].map((digit) => KeyValueModel.create({ label: digit, value: digit })),
  ];
  /** The chosen options: objects of the option lists (the chips compare by identity). */
  readonly selectedScope: KeyValueModel[] = [];
  readonly selectedProduct: KeyValueModel[] = [];
  /** Carries a copy of the chosen scope list whenever the filter sheet changes it, so the chip row redraws. */
  readonly selectedScope$ = new BehaviorSubject<readonly KeyValueModel[]>([]);

  /** The groups are listed under the shared scope (any scope but the private one). */
  get isShare(): boolean {
    return this.scope !== PRIVATE_SCOPE;
  }

  /** "share" and "all" chosen, as the page opens. */
  preselect(): void {
    this.selectedScope.splice(0, this.selectedScope.length, this.scopeOptions[0]);
    this.selectedProduct.splice(0, this.selectedProduct.length, this.productOptions[0]);
    this.selectedScope$.next([...this.selectedScope]);
  }

  /** The chip row above the grid changed the chosen scope list in place. */
  scopeChanged(): void {
    this.scope = this.selectedScope[0]?.value ?? this.scope;
  }

  /** The filter sheet's working choice becomes the chosen one; the values follow their first options. */
  applyFilters(scope: readonly KeyValueModel[], product: readonly KeyValueModel[]): void {
    this.selectedScope.splice(0, this.selectedScope.length, ...scope);
    this.scope = this.selectedScope[0]?.value ?? this.scope;
    if (!this.selectedScope$.closed) this.selectedScope$.next([...this.selectedScope]);
    this.selectedProduct.splice(0, this.selectedProduct.length, ...product);
    this.groupsIndex = this.selectedProduct[0]?.value ?? null;
  }

  /** The query of page `pageNum`; "groupsIndex" is left out while "all" is chosen. */
  query(pageNum: number): QueryMap {
    return {
      pageNum,
      pageSize: this.pageSize,
      scope: this.scope,
      queryType: this.queryType,
      orderByColumn: 'create_time',
      isAsc: 'desc',
      ...(this.groupsIndex === null ? {} : { groupsIndex: this.groupsIndex }),
    };
  }

  override onDestroy(): void {
    this.selectedScope$.complete();
    super.onDestroy();
  }
}
