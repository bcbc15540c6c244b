/*
 * Draws one place of a group and passes edits upwards together with the place's position. The
 * field is controlled: it shows the item's mediaId, so typed text stays only if the parent answers
 * onChange by rendering an item with the new value. The preview button opens the video route with
 * the item's link.
 */
import { scanOutline } from 'ionicons/icons';
import type { Items } from '../../../core/model/screen/JointScreenModel';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { fillText } from '../../../core/translate/fillText';
import { useTranslate } from '../../../core/translate/useTranslate';
import { VQImage } from '../../../core/widget/image/VQImage';
import './ItemJointScreenCreateWidget.css';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

export interface ItemJointScreenCreateWidgetProps {
  item: Items;
  /** The place's position, counted from 0. */
  index: number;
  /**
   * Both callbacks get the position counted from 0, not the number shown on screen.
   */
  onChange: (index: number, text: string) => void;
  onScan: (index: number) => void;
}

/** One place of the join: its content with a preview, and the field for the screen put there. */
export function ItemJointScreenCreateWidget({ item, index, onChange, onScan }: ItemJointScreenCreateWidgetProps) {
  const t = useTranslate();
  // The captions count from 1: index 0 reads as number 1, while its input id is
  // joint-screen-device-0 and its callbacks still receive 0. The input id includes the index so
  // that each label points to its own field.
  const number = index + 1;
  return (
    <div className="item-joint-screen-create">
      <div className="item-joint-screen-create__caption">{fillText(t('video_number'), number)}</div>
      <div className="item-joint-screen-create__media">
        <VQImage url={item.link ?? ''} fit="fill" />
        <button
          type="button"
          className="item-joint-screen-create__preview"
          onClick={() => void AppRoute.toNamed('/previewVideo', { title: '', data: item.link })}
        >
          {t('preview')}
        </button>
      </div>
      <label className="item-joint-screen-create__caption" htmlFor={`joint-screen-device-${index}`}>
        {fillText(t('device_number'), number)}
      </label>
      <div className="item-joint-screen-create__field">
        <input
          id={`joint-screen-device-${index}`}
          type="text"
          autoComplete="off"
          spellCheck={false}
          value={item.mediaId ?? ''}
          onChange={(event) => onChange(index, event.target.value)}
        />
        <button
          type="button"
          className="item-joint-screen-create__scan"
          aria-label={`${t('scan_code')} ${number}`}
          onClick={() => onScan(index)}
        >
          <SvgIcon icon={scanOutline} />
        </button>
      </div>
    </div>
  );
}
