/*
 * Shows skins in a three-column grid and either manages them or applies one, depending on whether
 * the route argument is a group. Setup ties the holder's list to the skin query; the first load
 * and every later reload then run through that list's refresh. Each request builds its query from
 * the holder's current filters, so new filters must be stored before a refresh. The marked skin id
 * also lives in the holder, and both the cells and the bottom button follow it.
 */
import { IonButton } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useCallback } from 'react';
import { VQTextButtonWidget } from '../../../base_library/widget/VQTextButtonWidget';
import { useSelect, useValue } from '../../../core/base/useValue';
import { AppRoute } from '../../../core/navigation/AppRoute';
import type { OverlayHandle } from '../../../core/overlay/SmartDialog';
import { translate } from '../../../core/translate/translate';
import { useTranslate } from '../../../core/translate/useTranslate';
import { PagedListView } from '../../../core/widget/refresh/PagedListView';
import { BasePage } from '../../base/BasePage';
import { type PageContext, usePage } from '../../base/usePage';
import { BottomSheetDialog } from '../../common/dialog/BottomSheetDialog';
import { SkinModel } from '../../data/model/SkinModel';
import type { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import { SkinListRequester } from '../request/SkinListRequester';
import { SkinListStateHolder } from '../state/SkinListStateHolder';
import { ItemSkinWidget } from '../widget/ItemSkinWidget';
import { SkinFilterSheet } from '../widget/SkinFilterSheet';
import { showSkinSelectTypeSheet } from '../widget/SkinSelectTypeSheet';
import { applySkinToCurrentStore } from './applySkinToCurrentStore';
import './SkinListPage.css';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

type Page = PageContext<SkinListStateHolder, SkinListRequester>;

/** The argument is the group itself (choose mode) or nothing (management mode). */
function groupOf(args: unknown): TopicTemplateGroupModel | undefined {
  // Arrays also have `typeof` 'object' and are ruled out separately. The cast checks no fields, so
  // any other object counts as a group and switches on choose mode.
  return args !== null && typeof args === 'object' && !Array.isArray(args)
    ? (args as TopicTemplateGroupModel)
    : undefined;
}

/** A newer request (a filter confirm, a reload) makes an older reply stale; a failure leaves the grid as it was. */
function getSkinList(page: Page): Promise<void> {
  return page.stateHolder.list.refresh();
}

async function themeCategory(page: Page): Promise<void> {
  const result = await page.requester.themeCategory();
  // A failed or late reply is dropped without a message; the filter sheet then offers the options
  // the holder already has.
  if (!page.mounted || result.status.code !== 200 || !result.data) return;
  page.stateHolder.addCategories(result.data);
}

function showFilterDialog(page: Page): void {
  const holder = page.stateHolder;
  // Assigned by the call below and read by the callbacks only when tapped, so they find the handle
  // of the sheet they sit in.
  let sheet: OverlayHandle | undefined;
  sheet = BottomSheetDialog.showSmart(() => (
    <SkinFilterSheet
      holder={holder}
      groups={[
        { title: translate('query_scope'), options: holder.scopeOptions, chosen: holder.chosenScope },
        { title: translate('category'), options: holder.categoryOptions, chosen: holder.chosenCategory },
      ]}
      actionGap={20}
      onCancel={() => sheet?.dismiss()}
      onConfirm={([scope, category]) => {
        sheet?.dismiss();
        // Must come before the refresh: the request reads scope and category from the holder, and
        // in the other order it could go out with the old ones.
        holder.applyFilters(scope, category);
        void getSkinList(page);
      }}
    />
  ));
}

/** Opens the editor; an editor that saved or deleted (exactly true) makes the list reload. */
async function openEditor(page: Page, skin: SkinModel | null): Promise<void> {
  // Settles when the editor closes. A null skin asks for a new one.
  const result = await AppRoute.toNamed<unknown>('/skin/details', { data: skin });
  if (result === true && page.mounted) void getSkinList(page);
}

function onPressed(page: Page, skin: SkinModel): void {
  const holder = page.stateHolder;
  if (holder.isChooseMode) {
    // Tapping the marked skin stores the same id again, so it stays marked. A skin without an id
    // stores '', which means that nothing is chosen.
    holder.chosenSkinId = skin.skinId ?? '';
    return;
  }
  // The editor works on a copy, so what it changes without saving never shows here.
  void openEditor(page, SkinModel.copyWith(skin));
}

function showSelectTypeDialog(page: Page): void {
  const holder = page.stateHolder;
  const groupsId = holder.group?.groupsId ?? null;
  const skinId = holder.chosenSkinId;
  // '' means no mark. The button is disabled in that state too, but this keeps an empty id out of
  // the request and the routes.
  if (skinId === '') return;
  // Both ids are fixed when the sheet opens, so its three choices act on the same pair.
  const target = { group_id: groupsId, skin_id: skinId };
  showSkinSelectTypeSheet({
    onCurrentStore: () => applySkinToCurrentStore(page, () => page.requester.skinTheme(groupsId, skinId)),
    onSelectGroup: () => void AppRoute.toNamed('/device/selectGroup', target),
    onSelectDevice: () => void AppRoute.toNamed('/device/selectDevice', target),
  });
}

function BottomButton({ page }: { page: Page }) {
  const t = useTranslate();
  const holder = page.stateHolder;
  // Stands before the mode branch because hooks must run in the same order on every render. Moving
  // the mark from one skin to another leaves this value false; it changes only between none and
  // some.
  const nothingChosen = useSelect(holder.chosenSkinId$, (id) => id === '');
  if (!holder.isChooseMode)
    return <VQTextButtonWidget text={t('create')} onPressed={() => void openEditor(page, null)} />;
  return <VQTextButtonWidget text={t('next')} disabled={nothingChosen} onPressed={() => showSelectTypeDialog(page)} />;
}

/** "/skin/list": the skins as a grid; manages them, or (given a group) applies one to the store, groups or screens. */
export function SkinListPage() {
  const t = useTranslate();
  const page = usePage({
    createStateHolder: () => new SkinListStateHolder(),
    createRequester: () => new SkinListRequester(),
    initData: ({ stateHolder, args, requester }) => {
      // The group has to be in place before the first query and the first render, as both depend
      // on the mode.
      stateHolder.group = groupOf(args);
      stateHolder.preselectFilters();
      // Every skin in one reply; it is first asked for with the categories, after the first frame.
      const list = stateHolder.attach({
        pageSize: Number.POSITIVE_INFINITY,
        unpaged: true,
        initialRefresh: false,
        // Built inside the function, so each refresh picks up the filters of that moment, not
        // those from setup.
        request: () => requester.skinQuery(stateHolder.skinQuery()),
      });
      // Passes each new set of rows to the holder, which lets it drop the mark when the marked
      // skin is no longer among them.
      list.rows$.subscribe((skins) => stateHolder.skinsReplaced(skins));
    },
    initRequest: async (p) => {
      // Both requests start together, so a slow category reply does not hold back the grid.
      await Promise.all([getSkinList(p), themeCategory(p)]);
    },
  });
  const holder = page.stateHolder;
  const chosen = useValue(holder.chosenSkinId$);
  // `chosen` is a dependency so that the function changes when the mark moves and the cells are
  // drawn with the new state. The test against '' keeps a skin with an empty id from looking
  // marked when nothing is chosen.
  const renderItem = useCallback(
    (skin: SkinModel) => (
      <ItemSkinWidget
        skin={skin}
        chosen={holder.isChooseMode && chosen !== '' && skin.skinId === chosen}
        onTap={(tapped) => onPressed(page, tapped)}
      />
    ),
    [page, holder, chosen],
  );

  return (
    <BasePage
      page={page}
      title={t(holder.isChooseMode ? 'choose_skin' : 'skin_management')}
      actions={
        <IonButton aria-label={t('filter')} className="skin-list__filter" onClick={() => showFilterDialog(page)}>
          <SvgIcon slot="icon-only" icon={filter} style={{ fontSize: 24 }} />
        </IonButton>
      }
      body={
        <div className="skin-list">
          <div className="skin-list__scroll vq-refresh-list-slot">
            <PagedListView
              list={holder.list}
              renderItem={renderItem}
              estimateSize={190}
              columns={3}
              gap={10}
              padding={[4, 10, 4]}
            />
          </div>
          <div className="skin-list__action">
            <BottomButton page={page} />
          </div>
        </div>
      }
      scrollBody={false}
    />
  );
}

export default SkinListPage;
