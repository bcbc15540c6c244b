/*
 * Shows the image or video library as a two-column grid under a search box and closes with the
 * tapped material. The route's arguments become a filter that decides the list query, the title,
 * the upload button and the preview's route. Typed text is only put in the state holder; finishing
 * the search, or an upload page that closed with true, asks the refresh controller to load again,
 * and the query is then built from the holder.
 */
import { useCallback, useRef } from 'react';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { routeArg } from '../../../../core/navigation/RouteEntryContext';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { PagedListView } from '../../../../core/widget/refresh/PagedListView';
import { BasePage } from '../../../base/BasePage';
import { type PageContext, usePage } from '../../../base/usePage';
import type { MaterialModel } from '../../../data/model/MaterialModel';
import { SearchWidget } from '../../../widget/SearchWidget';
import { MaterialSourceRequester } from '../../domain/request/MaterialSourceRequester';
import { MATERIAL_PAGE_SIZE, MaterialSourceStateHolder } from '../state/MaterialSourceStateHolder';
import { ItemMaterialSource } from '../widget/ItemMaterialSource';
import { materialListQuery } from './materialListQuery';
import './MaterialSourcePage.css';

type Page = PageContext<MaterialSourceStateHolder, MaterialSourceRequester>;

/** What the page was opened for: images or videos, and the size the materials must have. */
interface Filter {
  isImage: boolean;
  sizeId: string | undefined;
}

/**
 * Only the boolean true under "image" means images, so a missing argument opens the videos. A size
 * that is not text is dropped: '3' is kept, while the number 3 gives undefined and the list is
 * asked for without a size.
 */
function filterOf(args: unknown): Filter {
  const sizeId = routeArg<unknown>(args, 'data');
  return {
    isImage: routeArg<unknown>(args, 'image') === true,
    sizeId: typeof sizeId === 'string' ? sizeId : undefined,
  };
}

async function onUploadAction(page: Page, filter: Filter): Promise<void> {
  const result = await AppRoute.toNamed<unknown>('/meat/upload', { data: filter.isImage });
  // The page may have been removed while the upload page was open, hence the mounted check. A
  // result of false or undefined means nothing was added, so the list stays as it is.
  if (result === true && page.mounted) page.stateHolder.refreshController.requestRefresh();
}

/**
 * Opens over the library without closing it. A material without an address or name passes an empty
 * text, so the preview page receives a string in either case.
 */
function onPreview(page: Page, filter: Filter, material: MaterialModel): void {
  page.hideSoftInput();
  if (filter.isImage) void AppRoute.toNamed('/previewPhoto', { data: material.uri ?? '' });
  else void AppRoute.toNamed('/previewVideo', { title: material.name ?? '', data: material.uri ?? '' });
}

function onPressed(page: Page, material: MaterialModel): void {
  page.hideSoftInput();
  // Only the page on top closes: a second tap during the closing must not close its opener too.
  if (page.mounted && AppRoute.current() === page.route) AppRoute.back(material);
}

/** "/meat/list": the image or video library, ten at a time; a tap on a tile hands that material back. */
export function MaterialSourcePage() {
  const t = useTranslate();
  // A ref keeps one filter object between renders, which `renderItem` relies on for its identity.
  const filter = useRef<Filter | null>(null);
  const page = usePage({
    createStateHolder: () => new MaterialSourceStateHolder(),
    createRequester: () => new MaterialSourceRequester(),
    initData: ({ args, stateHolder, requester }) => {
      const opened = filterOf(args);
      filter.current = opened;
      // Ten a page; the first page is requested as soon as the grid is shown.
      stateHolder.attach({
        pageSize: MATERIAL_PAGE_SIZE,
        // Runs for each page that is loaded: the state holder is read at that moment, while image
        // or video and the size stay as they were on opening.
        request: (pageNum) =>
          requester.materialList(materialListQuery(stateHolder, pageNum, opened.isImage, opened.sizeId)),
      });
    },
  });
  const holder = page.stateHolder;
  // As long as `initData` has not filled the ref, the filter is worked out from the arguments,
  // which gives a new object on each render.
  const current = filter.current ?? filterOf(page.args);
  // The list gets the same function for as long as `page` and `current` keep their identity; both
  // must stay in the dependencies, or the taps would act on an earlier page context or filter.
  const renderItem = useCallback(
    (material: MaterialModel) => (
      <ItemMaterialSource
        material={material}
        onPressed={(tapped) => onPressed(page, tapped)}
        onPreview={(tapped) => onPreview(page, current, tapped)}
      />
    ),
    [page, current],
  );

  const body = (
    <div className="material-source">
      <SearchWidget
        hint={t('name')}
        onChanged={(text) => {
          // Plain assignment, so typing causes neither a render nor a request; the refresh below
          // picks the text up.
          holder.name = text;
        }}
        onEditingComplete={() => {
          page.hideSoftInput();
          holder.refreshController.requestRefresh();
        }}
        showUploadWidget={current.isImage}
        onUploadAction={() => void onUploadAction(page, current)}
      />
      <div style={{ blockSize: 8, flex: 'none' }} />
      <div className="material-source__list vq-refresh-list-slot">
        <PagedListView
          list={holder.list}
          renderItem={renderItem}
          estimateSize={176}
          columns={2}
          gap={8}
          padding={[0, 8, 12]}
        />
      </div>
    </div>
  );

  return (
    <BasePage
      page={page}
      title={t(current.isImage ? 'photo_materials' : 'video_materials')}
      body={body}
      scrollBody={false}
    />
  );
}

export default MaterialSourcePage;
