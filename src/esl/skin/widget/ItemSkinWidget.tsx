import { checkmark } from 'ionicons/icons';
import { VQImageWidget } from '../../../base_library/widget/VQImageWidget';
import type { SkinModel } from '../../data/model/SkinModel';
import './ItemSkinWidget.css';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

/** The cell's picture: the second screen's preview, else the first's, else the first's background. */
export function skinCellPicture(skin: SkinModel): string {
  const [first, second] = skin.skinList ?? [];
  if (second?.preview) return second.preview;
  if (first?.preview) return first.preview;
  return first?.background ?? '';
}

interface Props {
  skin: SkinModel;
  chosen: boolean;
  onTap: (skin: SkinModel) => void;
}

/** One cell of the skin list: the picture, a check mark while chosen, and the name under it. */
export function ItemSkinWidget({ skin, chosen, onTap }: Props) {
  return (
    <div className="item-skin" data-chosen={chosen || undefined}>
      <button
        type="button"
        className="item-skin__picture"
        aria-pressed={chosen}
        aria-label={skin.skinName ?? ''}
        onClick={() => onTap(skin)}
      >
        <VQImageWidget url={skinCellPicture(skin)} width="100%" height="100%" fit="fill" radius={4} />
        {chosen && (
          <span className="item-skin__mark">
            <SvgIcon className="item-skin__check" icon={checkmark} />
          </span>
        )}
      </button>
      <span className="item-skin__name">{skin.skinName ?? ''}</span>
    </div>
  );
}
