import { useRef } from 'react';
import { useValue } from '../../../../core/base/useValue';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { routeArg } from '../../../../core/navigation/RouteEntryContext';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { VQRefreshListView } from '../../../../core/widget/refresh/VQRefreshListView';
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

function filterOf(args: unknown): Filter {
  const sizeId = routeArg<unknown>(args, 'data');
  return {
    isImage: routeArg<unknown>(args, 'image') === true,
    sizeId: typeof sizeId === 'string' ? sizeId : undefined,
  };
}

async function onRefresh(page: Page, filter: Filter): Promise<void> {
  const holder = page.stateHolder;
  const generation = ++holder.generation;
  holder.pageNum = 1;
  const result = await page.requester.materialList(materialListQuery(holder, filter.isImage, filter.sizeId));
  // A newer refresh has started since: its reply is the one that counts.
  if (!page.mounted || generation !== holder.generation) return;
  if (result.status.code !== 200) {
    holder.refreshController.refreshFailed();
    return;
  }
  holder.materials = [...(result.data ?? [])];
  holder.refreshController.refreshCompleted({ resetFooterState: true });
}

async function onLoad(page: Page, filter: Filter): Promise<void> {
  const holder = page.stateHolder;
  const generation = holder.generation;
  holder.pageNum += 1;
  const result = await page.requester.materialList(materialListQuery(holder, filter.isImage, filter.sizeId));
  // A refresh started meanwhile: this page belongs to the grid it replaced.
  if (!page.mounted || generation !== holder.generation) return;
  if (result.status.code !== 200) {
    holder.pageNum -= 1;
    holder.refreshController.loadFailed();
    return;
  }
  const rows = result.data ?? [];
  holder.materials = [...holder.materials, ...rows];
  if (rows.length >= MATERIAL_PAGE_SIZE) holder.refreshController.loadComplete();
  else holder.refreshController.loadNoData();
}

async function onUploadAction(page: Page, filter: Filter): Promise<void> {
  const result = await AppRoute.toNamed<unknown>('/meat/upload', { data: filter.isImage });
  if (result === true && page.mounted) page.stateHolder.refreshController.requestRefresh();
}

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

function MaterialGrid({ page, filter }: { page: Page; filter: Filter }) {
  const materials = useValue(page.stateHolder.materials$);
  return (
    <div className="material-source__grid">
      {materials.map((material, index) => (
        <ItemMaterialSource
          // biome-ignore lint/suspicious/noArrayIndexKey: the grid is replaced or extended, never reordered
          key={index}
          material={material}
          onPressed={(tapped) => onPressed(page, tapped)}
          onPreview={(tapped) => onPreview(page, filter, tapped)}
        />
      ))}
    </div>
  );
}

/** "/meat/list": the image or video library, ten at a time; a tap on a tile hands that material back. */
export function MaterialSourcePage() {
  const t = useTranslate();
  const filter = useRef<Filter | null>(null);
  const page = usePage({
    createStateHolder: () => new MaterialSourceStateHolder(),
    createRequester: () => new MaterialSourceRequester(),
    initData: ({ args }) => {
      filter.current = filterOf(args);
    },
  });
  const holder = page.stateHolder;
  const current = filter.current ?? filterOf(page.args);

  const body = (
    <div className="material-source">
      <SearchWidget
        hint={t('name')}
        onChanged={(text) => {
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
      <div className="material-source__list">
        <VQRefreshListView
          controller={holder.refreshController}
          onRefresh={() => void onRefresh(page, current)}
          onLoad={() => void onLoad(page, current)}
        >
          <MaterialGrid page={page} filter={current} />
        </VQRefreshListView>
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
