/*
 * Shows one skin to be created, edited or applied to screens, according to the mode the state
 * holder is in. The route's `data` argument and the logged-in department id go into the holder
 * first; the categories are requested separately. Rows and picture cells read the holder, and
 * their taps run module-level functions that change the holder or call the requester. Those that
 * await another page or a reply check `mounted` before touching the holder again. Save and delete
 * go through one gate, so neither starts while the holder reports `submitting`.
 */
import { VQImageWidget } from '../../../base_library/widget/VQImageWidget';
import { VQItemTextFieldWidget } from '../../../base_library/widget/VQItemTextFieldWidget';
import { VQItemTextWidget } from '../../../base_library/widget/VQItemTextWidget';
import { VQTextButtonWidget } from '../../../base_library/widget/VQTextButtonWidget';
import { useNotifierSelect } from '../../../core/base/ChangeNotifier';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { routeArg } from '../../../core/navigation/RouteEntryContext';
import type { OverlayHandle } from '../../../core/overlay/SmartDialog';
import { translate } from '../../../core/translate/translate';
import { useTranslate } from '../../../core/translate/useTranslate';
import { BasePage } from '../../base/BasePage';
import { submitAndClose } from '../../base/editorSubmit';
import { type PageContext, usePage } from '../../base/usePage';
import { BottomSheetDialog } from '../../common/dialog/BottomSheetDialog';
import { NormalDialog } from '../../common/dialog/NormalDialog';
import type { DataResult } from '../../common/http/DataResult';
import type { MaterialModel } from '../../data/model/MaterialModel';
import type { SkinList, SkinModel } from '../../data/model/SkinModel';
import type { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import { Session } from '../../login/Session';
import { FilterLabelWidget } from '../../template/widget/filter_label_widget/FilterLabelWidget';
import { AppBarDeleteAction } from '../../widget/AppBarDeleteAction';
import { SkinDetailsRequester } from '../request/SkinDetailsRequester';
import { SkinDetailsStateHolder } from '../state/SkinDetailsStateHolder';
import { SkinFilterSheet } from '../widget/SkinFilterSheet';
import { showSkinSelectTypeSheet } from '../widget/SkinSelectTypeSheet';
import { applySkinToCurrentStore } from './applySkinToCurrentStore';
import './SkinDetailsPage.css';

type Page = PageContext<SkinDetailsStateHolder, SkinDetailsRequester>;
type Picture = 'preview' | 'background';

/**
 * 'other' has no entry, so the page must test for that mode before indexing this table.
 */
const TITLES = { new: 'create', own: 'edit' } as const;

/**
 * A reply counts only with status 200 and data. Otherwise the holder keeps the categories it has,
 * and nothing is shown to the user from here.
 */
async function themeCategory(page: Page): Promise<void> {
  const result = await page.requester.themeCategory();
  // The page can close while the request runs, so `mounted` has to be read after the await.
  if (!page.mounted || result.status.code !== 200 || !result.data) return;
  page.stateHolder.addCategories(result.data);
}

async function selectTheme(page: Page): Promise<void> {
  const holder = page.stateHolder;
  if (!holder.canEdit) return;
  page.hideSoftInput();
  const group = await AppRoute.toNamed<TopicTemplateGroupModel>('/topic/list', { data: true });
  // The type argument of `toNamed` is not checked at run time. This drops undefined, `true` and
  // other plain values; null needs its own test because `typeof null` is 'object'.
  if (!page.mounted || group === null || typeof group !== 'object') return;
  holder.applyTheme(group);
}

function showFilterDialog(page: Page): void {
  const holder = page.stateHolder;
  if (!holder.canEdit) return;
  page.hideSoftInput();
  // Declared ahead of the call because the callbacks below close over it. They read it when
  // tapped, by which time it holds the handle.
  let sheet: OverlayHandle | undefined;
  sheet = BottomSheetDialog.showSmart(() => (
    <SkinFilterSheet
      holder={holder}
      groups={[{ title: translate('category'), options: holder.categoryOptions, chosen: holder.chosenCategory }]}
      actionGap={20}
      onCancel={() => sheet?.dismiss()}
      onConfirm={([category]) => {
        // The array has one entry per group, and this sheet has a single group, so one name is
        // unpacked. Cancel only dismisses and leaves the holder's category alone.
        sheet?.dismiss();
        holder.applyCategory(category);
      }}
    />
  ));
}

/**
 * `screen` is the entry of the skin's own list that the tapped cell was drawn from, and `part`
 * tells which of its two pictures the chosen material is meant for.
 */
async function onItemClick(page: Page, screen: SkinList, part: Picture): Promise<void> {
  const holder = page.stateHolder;
  if (!holder.canEdit) return;
  page.hideSoftInput();
  const material = await AppRoute.toNamed<MaterialModel>('/meat/list', { image: true });
  if (!page.mounted || material === null || typeof material !== 'object') return;
  holder.applyPicture(screen, part, material);
}

/** Sends one save or delete, unless one is on its way already. */
function send(page: Page, request: () => Promise<DataResult<unknown>>): void {
  // Both the confirm button and the delete question end here, so a running save holds back a
  // delete and the other way round.
  if (page.stateHolder.submitting) return;
  page.hideSoftInput();
  void submitAndClose(page, request);
}

/**
 * The rows edit the holder's skin in place, so the object sent here already carries the latest
 * typed name.
 */
function submit(page: Page): void {
  const holder = page.stateHolder;
  const skin = holder.skin;
  send(page, () => (holder.mode === 'new' ? page.requester.skinInsert(skin) : page.requester.skinUpdate(skin)));
}

function confirmDelete(page: Page): void {
  const holder = page.stateHolder;
  // Without an id the delete would go to the collection's own path.
  if (holder.submitting || !holder.canDelete) return;
  NormalDialog.confirm(
    () => {
      // Looked up when the user confirms, not when the question opened. The test below also
      // narrows the type to a present, non-empty id.
      const skinId = holder.skin.skinId;
      if (skinId) send(page, () => page.requester.skinDelete(skinId));
    },
    'tips',
    'are_you_sure_you_want_to_delete_it',
  );
}

/**
 * Reached from the "use" button, which is drawn only when `canEdit` is false.
 */
function showSelectTypeDialog(page: Page): void {
  const skin: SkinModel = page.stateHolder.skin;
  // The skin's own group, not one chosen anywhere else.
  const target = { group_id: skin.groupsId, skin_id: skin.skinId };
  showSkinSelectTypeSheet({
    // The request is passed as a function so that it is not sent yet: the user is asked first, and
    // cancelling must send nothing.
    onCurrentStore: () => applySkinToCurrentStore(page, () => page.requester.skinTheme(skin.groupsId, skin.skinId)),
    onSelectGroup: () => void AppRoute.toNamed('/device/selectGroup', target),
    onSelectDevice: () => void AppRoute.toNamed('/device/selectDevice', target),
  });
}

/**
 * Has no holder subscription of its own; it is redrawn together with SkinRows, which draws it in
 * 'new' mode only.
 */
function QuantityRow({ page }: { page: Page }) {
  const t = useTranslate();
  const holder = page.stateHolder;
  return (
    <div className="skin-details__quantity">
      <span className="skin-details__quantity-title">{t('quantity')}</span>
      <FilterLabelWidget
        options={holder.quantityOptions}
        selected={holder.chosenQuantity}
        single
        onChanged={(chosen) => {
          // An empty selection becomes '', parses to NaN and falls back to 1, while '3' gives 3.
          // The radix keeps the parse decimal.
          const count = Number.parseInt(chosen[0]?.value ?? '', 10);
          holder.setQuantity(Number.isNaN(count) ? 1 : count);
        }}
      />
    </div>
  );
}

function PictureGrid({ page, part }: { page: Page; part: Picture }) {
  const t = useTranslate();
  const holder = page.stateHolder;
  // Called for its effect, not its result: a new `skinVersion` redraws the grid. The skin is read
  // plainly below, which alone would not make React notice a changed picture or screen count.
  useNotifierSelect(holder, (h) => h.skinVersion);
  const title = t(part === 'preview' ? 'preview_effect' : 'skin_material');
  return (
    <>
      <div className="skin-details__section">{title}</div>
      <div className="skin-details__grid" data-part={part}>
        {(holder.skin.skinList ?? []).map((screen, index) => (
          <button
            // Screens have no identity of their own beyond their place.
            // biome-ignore lint/suspicious/noArrayIndexKey: screens are only appended or cut from the end
            key={index}
            type="button"
            className="skin-details__cell"
            aria-label={`${title} ${index + 1}`}
            onClick={() => void onItemClick(page, screen, part)}
          >
            <VQImageWidget url={screen[part] ?? ''} width="100%" height="100%" fit="fill" radius={4} empty="add" />
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * The theme and category rows pass on taps in every mode; their handlers return at once when
 * `canEdit` is false.
 */
function SkinRows({ page }: { page: Page }) {
  const t = useTranslate();
  const holder = page.stateHolder;
  useNotifierSelect(holder, (h) => h.skinVersion);
  const { skin, mode } = holder;
  return (
    <>
      {mode === 'new' && <QuantityRow page={page} />}
      {holder.canEdit ? (
        <VQItemTextFieldWidget
          title={t('name')}
          initialValue={skin.skinName ?? ''}
          onChanged={(text) => {
            // Writes straight into the skin and tells no listener, so typing redraws nothing from
            // here. `submit` later sends this same object.
            skin.skinName = text;
          }}
        />
      ) : (
        <VQItemTextWidget title={t('name')} value={skin.skinName ?? ''} />
      )}
      <VQItemTextWidget
        title={t('theme')}
        value={skin.theme ?? ''}
        showArrow={mode === 'own'}
        onTap={() => void selectTheme(page)}
      />
      <VQItemTextWidget
        title={t('category')}
        value={skin.category ?? ''}
        showArrow={mode === 'own'}
        onTap={() => showFilterDialog(page)}
      />
    </>
  );
}

/** "/skin/details": creates a skin, edits or deletes one of the user's store, or offers another store's for use. */
export function SkinDetailsPage() {
  const t = useTranslate();
  const page = usePage({
    createStateHolder: () => new SkinDetailsStateHolder(),
    createRequester: () => new SkinDetailsRequester(),
    initData: ({ stateHolder, args }) => {
      // The list page passes null to create a skin, or a copy of the tapped one. This has to run
      // before the component reads `mode`, `canEdit` and `canDelete` below, since they depend on
      // the opened skin.
      stateHolder.open(routeArg<SkinModel | null>(args, 'data'), Session.loginModel?.deptId);
    },
    initRequest: themeCategory,
  });
  const holder = page.stateHolder;
  const mode = holder.mode;

  return (
    <BasePage
      page={page}
      title={mode === 'other' ? '' : t(TITLES[mode])}
      actions={
        holder.canDelete ? (
          <AppBarDeleteAction className="skin-details__delete" onClick={() => confirmDelete(page)} />
        ) : undefined
      }
      body={
        <div className="skin-details">
          <div className="skin-details__scroll">
            <SkinRows page={page} />
            <PictureGrid page={page} part="preview" />
            <PictureGrid page={page} part="background" />
          </div>
          <div className="skin-details__action">
            {holder.canEdit ? (
              <VQTextButtonWidget text={t('confirm')} onPressed={() => submit(page)} />
            ) : (
              <VQTextButtonWidget text={t('use')} onPressed={() => showSelectTypeDialog(page)} />
            )}
          </div>
        </div>
      }
      scrollBody={false}
    />
  );
}

export default SkinDetailsPage;
