/*
 * Draws one material as a tile with two separate tap targets, one that picks it and one that
 * previews it. It keeps no state and hands the whole material to the parent's callbacks.
 */
import { Ripple } from '../../../../base_library/widget/Ripple';
import { VQImageWidget } from '../../../../base_library/widget/VQImageWidget';
import { useTranslate } from '../../../../core/translate/useTranslate';
import type { MaterialModel } from '../../../data/model/MaterialModel';
import './ItemMaterialSource.css';

interface Props {
  material: MaterialModel;
  onPressed: (material: MaterialModel) => void;
  onPreview: (material: MaterialModel) => void;
}

/** One tile of the library: the picture (a video's cover), a preview button and the name. */
export function ItemMaterialSource({ material, onPressed, onPreview }: Props) {
  const t = useTranslate();
  // The type is compared as the text '0', not a number. A picture shows its own file and other
  // types their cover; a missing address becomes an empty text.
  const picture = (material.type === '0' ? material.uri : material.cover) ?? '';
  return (
    <div className="item-material-source ion-activatable">
      <button
        type="button"
        className="item-material-source__pick"
        aria-label={material.name ?? ''}
        onClick={() => onPressed(material)}
      >
        <VQImageWidget url={picture} width="100%" height="100%" fit="contain" radius={4} />
        <Ripple />
      </button>
      <button
        type="button"
        className="item-material-source__preview"
        onClick={(event) => {
          // The pick button is a sibling, not a parent, so this stops the tap from reaching click
          // handlers around the tile.
          event.stopPropagation();
          onPreview(material);
        }}
      >
        {t('preview')}
      </button>
      <div className="item-material-source__name">{material.name ?? ''}</div>
    </div>
  );
}
