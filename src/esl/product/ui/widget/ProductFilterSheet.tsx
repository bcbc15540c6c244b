import { useState } from 'react';
import { useTranslate } from '../../../../core/translate/useTranslate';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import { FilterLabelWidget } from '../../../template/widget/filter_label_widget/FilterLabelWidget';
import { BottomActionWidget } from '../../../widget/BottomActionWidget';
import type { ProductFilterGroup } from '../state/ProductFilterGroup';
import './ProductFilterSheet.css';

export interface ProductFilterChoice {
  readonly scope: KeyValueModel[];
  readonly category: KeyValueModel[];
  readonly sort: KeyValueModel[];
}

interface Props {
  scope: ProductFilterGroup;
  category: ProductFilterGroup;
  sort: ProductFilterGroup;
  onCancel: () => void;
  /** The working choice; the groups themselves are left untouched until the caller applies it. */
  onConfirm: (choice: ProductFilterChoice) => void;
}

/** The product list's filter sheet: query scope, category and sort, each single-choice. */
export function ProductFilterSheet({ scope, category, sort, onCancel, onConfirm }: Props) {
  const t = useTranslate();
  // Working copies: closing the sheet any other way than confirm drops them.
  const [working] = useState<ProductFilterChoice>(() => ({
    scope: [...scope.selected],
    category: [...category.selected],
    sort: [...sort.selected],
  }));
  return (
    <div className="product-filter-sheet">
      <div className="product-filter-sheet__chips">
        <FilterLabelWidget title={t('query_scope')} options={scope.options} selected={working.scope} single />
        <div style={{ blockSize: 20 }} />
        <FilterLabelWidget title={t('category')} options={category.options} selected={working.category} single />
        <div style={{ blockSize: 20 }} />
        <FilterLabelWidget title={t('sort')} options={sort.options} selected={working.sort} single />
      </div>
      <div style={{ blockSize: 30, flex: 'none' }} />
      <BottomActionWidget onCancel={onCancel} onConfirm={() => onConfirm(working)} />
    </div>
  );
}
