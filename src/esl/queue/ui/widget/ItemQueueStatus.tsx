/*
 * Draws one row of a queue tab purely from its props and holds no state. A missing code, product
 * name or send time becomes an empty string, so the row keeps its four lines whatever the item
 * lacks. The retry click is only passed up with the item; sending and reloading are done by the
 * tab's page.
 */
import { useTranslate } from '../../../../core/translate/useTranslate';
import { StringTypeUtils } from '../../../common/utils/StringTypeUtils';
import type { QueueModel } from '../../../data/model/QueueModel';
import { MarqueeText } from '../../../widget/MarqueeText';
import { QueueStatusType } from '../state/QueueStatusType';
import './ItemQueueStatus.css';
import { rem } from '../../../../base_library/utils/rem';

interface Props {
  model: QueueModel;
  /**
   * The type of the tab decides whether the retry button appears; the item's own data is not
   * consulted, so each row on the failed tab has one.
   */
  type: QueueStatusType;
  /**
   * Receives the whole item, whose id may be absent; the tab's page checks that before it sends
   * anything.
   */
  onRetry: (model: QueueModel) => void;
}

/** One send-queue item: code, product, trigger and send time; failed items can be sent again. */
export function ItemQueueStatus({ model, type, onRetry }: Props) {
  const t = useTranslate();
  return (
    <div className="item-queue-status">
      <div className="item-queue-status__line">
        <span className="item-queue-status__label">{t('price_tag_code')}</span>
        <span className="item-queue-status__value" data-field="tagCode">
          <bdi>{model.tagCode ?? ''}</bdi>
        </span>
      </div>
      <div className="item-queue-status__line">
        <span className="item-queue-status__label">{t('product')}</span>
        <MarqueeText
          className="item-queue-status__product"
          text={model.goodsName ?? ''}
          alignment="end"
          style={{ fontSize: rem(12) }}
          wrapsAtLargeText
        />
      </div>
      <div className="item-queue-status__line">
        <span className="item-queue-status__label">{t('trigger')}</span>
        <span className="item-queue-status__value" data-field="trigger">
          {StringTypeUtils.queueTrigger(model.triggerType)}
        </span>
      </div>
      <div className="item-queue-status__line">
        <span className="item-queue-status__time">
          <bdi>{model.sendTime ?? ''}</bdi>
        </span>
        {type.name === QueueStatusType.failure.name && (
          <button type="button" className="item-queue-status__retry esl-hit-area" onClick={() => onRetry(model)}>
            {t('retry')}
          </button>
        )}
      </div>
    </div>
  );
}
