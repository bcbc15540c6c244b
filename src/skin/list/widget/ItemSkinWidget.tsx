import { checkmark } from 'ionicons/icons';
import type { SkinModel } from '../../../core/model/skin/SkinModel';
import { VQImage } from '../../../core/widget/image/VQImage';
import './ItemSkinWidget.css';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

/** The picture of a skin: its second picture's preview, else its first's, else the first's background. */
export function skinPicture(skin: SkinModel): string {
  const [first, second] = skin.skinList ?? [];
  if (second?.preview) return second.preview;
  if (first?.preview) return first.preview;
  return first?.background ?? '';
}

interface Props {
  skin: SkinModel;
  selected: boolean;
  onTap: (skin: SkinModel) => void;
}

/** One tile of the skin picker: the picture, marked while chosen, and the skin's name under it. */
export function ItemSkinWidget({ skin, selected, onTap }: Props) {
  return (
    <div className="item-skin-widget">
      <button
        type="button"
        className="item-skin-widget__picture"
        aria-pressed={selected}
        aria-label={skin.skinName ?? ''}
        onClick={() => onTap(skin)}
      >
        <VQImage url={skinPicture(skin)} fit="cover" radius={4} />
        {selected && (
          <span className="item-skin-widget__mark" data-testid="skin-mark">
            <SvgIcon icon={checkmark} />
          </span>
        )}
      </button>
      <span className="item-skin-widget__name">{skin.skinName ?? ''}</span>
    </div>
  );
}
