/*
 * Shows two picture rows, photo and video, and lets the user replace either through the material
 * list page. A tap opens that page and waits for its result; the chosen material is then written
 * into the held product and shown in the row. Each write is preceded by a touch on the edit, and
 * those marks decide whether a product arriving later may still overwrite what a row shows.
 */
import { useRef } from 'react';
import { EdgeInsets } from '../../../../base_library/configure/EdgeInsets';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { translate } from '../../../../core/translate/translate';
import { Requester } from '../../../base/Requester';
import { StateHolder } from '../../../base/StateHolder';
import { usePage } from '../../../base/usePage';
import type { MaterialModel } from '../../../data/model/MaterialModel';
import type { ProductModel } from '../../../data/model/ProductModel';
import type { ListItemKey } from '../../../widget/list/CommonListItemEntity';
import { CommonListView } from '../../../widget/list/CommonListView';
import { PhotoListItemEntity } from '../../../widget/list/PhotoListItemEntity';
import type { ProductEdit } from '../state/ProductDetailsStateHolder';
import { useHeldProduct } from './useHeldProduct';

/** The editor's material tab: the product's picture and its video (shown by its cover). */
export function MaterialProductDetailsPage({ product, edit }: { product: ProductModel; edit: ProductEdit }) {
  const listRef = useRef<CommonListView | null>(null);
  // Runs when another product takes the place of the held one. A row the user has already changed
  // keeps its picture, so a late load cannot hide a fresh choice.
  const held = useHeldProduct(product, (next) => {
    const photo = listRef.current?.getItem('photo');
    const video = listRef.current?.getItem('video');
    if (photo instanceof PhotoListItemEntity && !edit.isTouched('goodsPhoto')) photo.imageUrl = next.goodsPhoto;
    // The row shows the cover but asks about goodsVideo; one flag is enough because a video pick
    // touches both fields together.
    if (video instanceof PhotoListItemEntity && !edit.isTouched('goodsVideo')) video.imageUrl = next.cover;
  });
  usePage({
    createStateHolder: () => new StateHolder(),
    createRequester: () => new Requester(),
    initView: (p) => {
      // Refers to the list declared further down; that works because it runs only on a tap, when
      // the list already exists.
      const pick = async (key: ListItemKey) => {
        if (key !== 'photo' && key !== 'video') return;
        const image = key === 'photo';
        const material = await AppRoute.toNamed<MaterialModel>('/meat/list', { image });
        const row = list.getItem(key);
        // The wait may end with no choice or after the page has gone; in both cases nothing is
        // touched or stored.
        if (!material || !p.mounted || !(row instanceof PhotoListItemEntity)) return;
        if (image) {
          edit.touch('goodsPhoto');
          // The held product is read after the wait, so the choice goes into the one held now, not
          // the one held at the time of the tap.
          held.current.goodsPhoto = material.uri;
          row.imageUrl = material.uri;
        } else {
          edit.touch('goodsVideo');
          // Address and cover change as a pair; leaving one unmarked would let the two come from
          // different videos.
          edit.touch('cover');
          held.current.goodsVideo = material.uri;
          held.current.cover = material.cover;
          row.imageUrl = material.cover;
        }
      };
      // A tap on the row and a tap on its arrow both open the picker.
      const list = new CommonListView(EdgeInsets.all(12), {
        onPressed: (key) => void pick(key),
        onIcon: (key) => void pick(key),
      });
      list.insertItem(new PhotoListItemEntity(translate('photo'), held.current.goodsPhoto, 'photo'));
      list.insertItem(new PhotoListItemEntity(translate('video'), held.current.cover, 'video'));
      listRef.current = list;
    },
  });
  return listRef.current?.build() ?? null;
}
