import { useState } from 'react';
import { useTranslate } from '../../../core/translate/useTranslate';
import type { KeyValueModel } from '../../data/model/KeyValueModel';
import { BottomActionWidget } from '../../widget/BottomActionWidget';
import { FilterLabelWidget } from './filter_label_widget/FilterLabelWidget';
import './TopicTemplateFilterSheet.css';

interface Props {
  scopeOptions: readonly KeyValueModel[];
  selectedScope: readonly KeyValueModel[];
  productOptions: readonly KeyValueModel[];
  selectedProduct: readonly KeyValueModel[];
  onCancel: () => void;
  /** The working choice; the page's own lists are untouched until the caller applies it. */
  onConfirm: (scope: KeyValueModel[], product: KeyValueModel[]) => void;
}

/** The theme market's filter sheet: query scope and product number, each single-choice. */
export function TopicTemplateFilterSheet({
  scopeOptions,
  selectedScope,
  productOptions,
  selectedProduct,
  onCancel,
  onConfirm,
}: Props) {
  const t = useTranslate();
  // Working copies: closing the sheet any other way than confirm drops them.
  const [working] = useState(() => ({ scope: [...selectedScope], product: [...selectedProduct] }));
  return (
    <div className="topic-template-filter-sheet">
      <div className="topic-template-filter-sheet__chips">
        <FilterLabelWidget title={t('query_scope')} options={scopeOptions} selected={working.scope} single />
        <div style={{ blockSize: 10 }} />
        <FilterLabelWidget title={t('product')} options={productOptions} selected={working.product} single />
      </div>
      <div style={{ blockSize: 20, flex: 'none' }} />
      <BottomActionWidget onCancel={onCancel} onConfirm={() => onConfirm(working.scope, working.product)} />
    </div>
  );
}
