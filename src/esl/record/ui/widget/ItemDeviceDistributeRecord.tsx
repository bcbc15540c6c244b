/*
 * Renders one record as a card of text lines, with a copy button beside the id. Missing fields
 * become empty strings, so the five lines stay in place, while `StringTypeUtils` supplies the
 * texts for status and trigger.
 */
import { copyOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { StringTypeUtils } from '../../../common/utils/StringTypeUtils';
import type { DeviceDistributeRecordModel } from '../../../data/model/DeviceDistributeRecordModel';
import { MarqueeText } from '../../../widget/MarqueeText';
import './ItemDeviceDistributeRecord.css';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';

interface Props {
  model: DeviceDistributeRecordModel;
  /** Copies the screen's id as shown. */
  onCopy: (mediaId: string) => void;
}

/**
 * The time line passes no `label`, and the label's span is then left out instead of rendered
 * empty. `children` come after the value, which is where the copy button goes.
 */
function Line({ label, text, children }: { label?: string; text: string; children?: ReactNode }) {
  return (
    <div className="item-device-distribute-record__line">
      {label !== undefined && <span className="item-device-distribute-record__label">{label}</span>}
      <MarqueeText className="item-device-distribute-record__value" text={text} alignment="end" wrapsAtLargeText />
      {children}
    </div>
  );
}

/** One distribution to an LCD screen: the screen, the product, the state, the trigger and the time. */
export function ItemDeviceDistributeRecord({ model, onCopy }: Props) {
  const t = useTranslate();
  // One fallback serves both the shown text and the button, so the copied value matches the card,
  // even when a record has no id and both are empty.
  const mediaId = model.mediaId ?? '';
  return (
    <div className="item-device-distribute-record">
      {/* "ID" reads the same in every language. */}
      <Line label="ID" text={mediaId}>
        <button
          type="button"
          className="item-device-distribute-record__copy esl-hit-area"
          aria-label={t('copy')}
          onClick={() => onCopy(mediaId)}
        >
          <SvgIcon icon={copyOutline} />
        </button>
      </Line>
      <Line label={t('product_name')} text={model.goodsName ?? ''} />
      <Line label={t('status')} text={StringTypeUtils.distributeRecordStatus(model.status)} />
      <Line label={t('trigger')} text={StringTypeUtils.queueTrigger(model.triggerType)} />
      <Line text={model.doneTime ?? model.sendTime ?? ''} />
    </div>
  );
}
