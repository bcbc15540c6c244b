/*
 * Drives a form that picks one picture, checks its pixel size against a chosen resolution, stores
 * the file and then records it with a name, category and share flag. The state holder carries the
 * choices, the picked file and the upload flag, while a small form object carries the name field
 * and the values saved by the last successful upload. Opening the page restores those values, and
 * the two lists loaded afterwards turn the saved size and category back into live choices. A
 * resolution must be chosen before a picture can be picked. Confirming runs store, record,
 * remember and close in that order, and a failure leaves the form ready for another try.
 */
import { useState } from 'react';
import { SystemUtils } from '../../../../base_library/utils/SystemUtils';
import { TextEditingController } from '../../../../base_library/utils/TextEditingController';
import { useNotifier } from '../../../../core/base/ChangeNotifier';
import { useValue } from '../../../../core/base/useValue';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { type OverlayHandle, SmartDialog } from '../../../../core/overlay/SmartDialog';
import { translate } from '../../../../core/translate/translate';
import { useTranslate } from '../../../../core/translate/useTranslate';
import type { DecodedImage } from '../../../../platform/MediaPicker';
import '../../../../platform/MediaPicker';
import { platform } from '../../../../platform/registry';
import { BasePage } from '../../../base/BasePage';
import { type PageContext, usePage } from '../../../base/usePage';
import { BottomSheetDialog } from '../../../common/dialog/BottomSheetDialog';
import type { BodyMap } from '../../../common/http/Endpoint';
import { LogUtils } from '../../../common/utils/LogUtils';
import { MD5Utils } from '../../../common/utils/MD5Utils';
import { Session } from '../../../login/Session';
import { BottomActionWidget } from '../../../widget/BottomActionWidget';
import { SingleListWidget } from '../../../widget/SingleListWidget';
import { showTipsStatus } from '../../../widget/showTipsStatus';
import { VQSwitchWidget } from '../../../widget/VQSwitchWidget';
import { UploadMaterialSourceRequester } from '../../domain/request/UploadMaterialSourceRequester';
import { UploadMeatInfo } from '../../domain/UploadMeatInfo';
import { UploadMaterialSourceStateHolder } from '../state/UploadMaterialSourceStateHolder';
import './UploadMaterialSourcePage.css';

type Page = PageContext<UploadMaterialSourceStateHolder, UploadMaterialSourceRequester>;

/** What the page keeps besides its holder: the remembered form and the name field. */
interface Form {
  remembered: UploadMeatInfo | undefined;
  editingController: TextEditingController;
}

/**
 * Fills the form synchronously from the last successful upload. The saved size and category can't
 * be restored here because their lists aren't loaded yet; loadResolutions and loadCategories do
 * that later from `form.remembered`.
 */
function initData(form: Form, holder: UploadMaterialSourceStateHolder): void {
  form.remembered = UploadMeatInfo.read();
  form.editingController = new TextEditingController(form.remembered?.name);
  // Only a stored 1 switches sharing on; 0 or no saved form leaves it off. recordBody and
  // onConfirm write the same 1 or 0 back.
  holder.share = form.remembered?.share === 1;
}

async function loadResolutions(page: Page, form: Form): Promise<void> {
  const result = await page.requester.materialSourceResolutionRatioList({ pageNum: 1, pageSize: 100 });
  // The page may have closed during the request, and its holder is then destroyed, so nothing may
  // be written to it. A refused request leaves the list empty.
  if (!page.mounted || result.status.code !== 200) return;
  const holder = page.stateHolder;
  // The array is filled in place and notifies nobody. That is enough, because the labels are read
  // from it when the sheet opens.
  holder.resolutions.push(...(result.data ?? []));
  const sizeId = form.remembered?.sizeId;
  // A remembered size that the server no longer lists finds no match, and the row then stays empty
  // instead of showing a stale choice.
  const chosen = sizeId == null ? undefined : holder.resolutions.find((r) => r.sizeId === sizeId);
  if (chosen) holder.resolution$.next(chosen);
}

/**
 * Works like loadResolutions, but matches by label: the saved form keeps the category's label as
 * `word`, not an id.
 */
async function loadCategories(page: Page, form: Form): Promise<void> {
  const result = await page.requester.materialCategories();
  if (!page.mounted || result.status.code !== 200) return;
  const holder = page.stateHolder;
  holder.categories.push(...(result.data ?? []));
  const word = form.remembered?.word;
  const chosen = word == null ? undefined : holder.categories.find((c) => c.label === word);
  if (chosen) holder.category$.next(chosen);
}

/** A single-choice sheet over `labels`; `onChosen` gets the marked label when confirmed. */
function showChoiceSheet(labels: string[], marked: string, onChosen: (label: string | undefined) => void): void {
  // Declared before the sheet is built because both callbacks close over it. It gets its value
  // when showSmart returns, hence the optional calls.
  let sheet: OverlayHandle | undefined;
  sheet = BottomSheetDialog.showSmart(() => (
    <SingleListWidget
      items={labels}
      initial={marked}
      onCancel={() => sheet?.dismiss()}
      onConfirm={(choice) => {
        onChosen(choice);
        sheet?.dismiss();
      }}
    />
  ));
}

function showResolutionRatioDialog(page: Page): void {
  const holder = page.stateHolder;
  page.hideSoftInput();
  // A size without a description is listed as an empty text. The lookup below must use the same
  // fallback, or such an entry could never be found again from its label.
  const labels = holder.resolutions.map((r) => r.sizeDesc ?? '');
  showChoiceSheet(labels, holder.resolution?.sizeDesc ?? '', (label) => {
    // The sheet hands back only a text, so the model is found by it. If two sizes share a
    // description, the first in the list is taken.
    const chosen = holder.resolutions.find((r) => (r.sizeDesc ?? '') === label);
    // Confirming with nothing marked gives undefined, which equals no label, so the earlier size
    // and picture both stay.
    if (!chosen) return;
    holder.resolution$.next(chosen);
    // The picture belongs to the size it was checked against, also when the same size is chosen again.
    holder.clearImage();
  });
}

function showCategoryDialog(page: Page): void {
  const holder = page.stateHolder;
  page.hideSoftInput();
  const labels = holder.categories.map((c) => c.label ?? '');
  showChoiceSheet(labels, holder.category?.label ?? '', (label) => {
    const chosen = holder.categories.find((c) => (c.label ?? '') === label);
    // Unlike a new size, a new category leaves the picked picture and its stored address alone,
    // since neither depends on it.
    if (chosen) holder.category$.next(chosen);
  });
}

/**
 * Turns a decoding failure into undefined, so selectImage can handle an unreadable file and a
 * wrongly sized one in the same branch.
 */
async function decode(file: File): Promise<DecodedImage | undefined> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch and
    // reach the caller.
    return await platform('mediaPicker').decodeImage(file);
  } catch (error) {
    LogUtils.w(`The picked file could not be decoded: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** A size as the user reads it, kept left to right in a right-to-left text. */
function sizeText(width: number | null | undefined, height: number | null | undefined): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it, so 800 and 480 read as 800×480 in
  // Arabic text too, not with the numbers swapped. A missing side shows as a question mark.
  return `\u2066${width ?? '?'}×${height ?? '?'}\u2069`;
}

async function selectImage(page: Page): Promise<void> {
  const holder = page.stateHolder;
  // While an upload runs, the file and its stored address must not change, because upload still
  // writes the address of the file it was given into the holder.
  if (holder.uploading) return;
  // The picture must have the chosen size, so the size comes first: say so instead of doing nothing.
  if (!holder.resolution) {
    SmartDialog.showToast(translate('choose_resolution_first'));
    return;
  }
  // The gallery opens inside the tap, before anything is awaited.
  const file = await platform('mediaPicker').pick('image');
  // No file means nothing was picked; the earlier picture then stays as it was.
  if (!file || !page.mounted) return;
  const image = await decode(file);
  // Read again after the waits, so the comparison uses the size that is current now and not the
  // one seen at the tap.
  const resolution = holder.resolution;
  if (
    !page.mounted ||
    !image ||
    !resolution ||
    image.width !== resolution.width ||
    image.height !== resolution.height
  ) {
    // A file that is no readable picture has no size to match either.
    if (page.mounted) {
      // With 800×480 chosen and a 1024×600 picture, the toast names both sizes. If decoding
      // failed, the second part is left out and only the expected size is named.
      const expected = `${translate('size_expected')} ${sizeText(resolution?.width, resolution?.height)}`;
      const picked = image ? `, ${translate('size_picked')} ${sizeText(image.width, image.height)}` : '';
      SmartDialog.showToast(`${translate('resolution_does_not_match')}: ${expected}${picked}`);
    }
    // A rejected picture never reaches the holder, which would otherwise free it, so it has to be
    // released here.
    image?.release();
    return;
  }
  holder.file = file;
  // The old address belongs to the previous file. If it stayed, upload would skip storing and
  // record the new picture's data with the old picture's address.
  holder.uploadedAddress = undefined;
  // From here the holder owns the decoded picture: it releases it when another replaces it, when
  // the size changes or when the page is destroyed.
  holder.setPreview(image);
}

/** Stores the file on the server or in object storage; the stored file's address, or undefined on failure. */
async function storeFile(page: Page, file: File): Promise<string | undefined> {
  const requester = page.requester;
  // Object storage is used only when the profile says so explicitly; a missing profile or an unset
  // flag goes to the server.
  if (Session.userProfile?.oss !== true) {
    const result = await requester.uploadFile(file);
    // A success without an address would record a material that points nowhere.
    return result.status.code === 200 && result.data ? result.data : undefined;
  }
  // The order is fixed: the token has to arrive and set up object storage before the file is sent
  // there.
  const token = await requester.stsToken();
  if (token.status.code !== 200 || !token.data) return undefined;
  requester.setUpObjectStorage(token.data);
  const reply = await requester.uploadFileOss(file);
  // This reply carries a plain `status` number, unlike the other requests, whose code sits in
  // `status.code`.
  return reply.status === 200 ? reply.url : undefined;
}

/**
 * Builds the record that links the stored address to the form. It is asynchronous because the MD5
 * is computed from the file's content. The values are read at the time of the call, so a retry
 * after a failure sends the name and category as they stand then.
 */
async function recordBody(page: Page, form: Form, file: File, uri: string): Promise<BodyMap> {
  const holder = page.stateHolder;
  // Type 0 is a picture, the same value materialListQuery sends when it asks for pictures. A
  // category or size that isn't set is sent as null, not left out.
  return {
    name: form.editingController.text,
    type: 0,
    lang: SystemUtils.language,
    word: holder.category?.label ?? null,
    uri,
    md5: await MD5Utils.digestBlob(file),
    format: page.requester.getMimeType(file),
    share: holder.share ? 1 : 0,
    bytes: file.size,
    sizeId: holder.resolution?.sizeId ?? null,
  };
}

/** Stores the file unless an earlier confirm already did, then records it in the library. */
async function upload(page: Page, form: Form, file: File): Promise<boolean> {
  const holder = page.stateHolder;
  try {
    const uri = holder.uploadedAddress ?? (await storeFile(page, file));
    if (uri === undefined) return false;
    // Kept before the record request is sent, so that a refusal or an exception there still leaves
    // the address for the next confirm.
    holder.uploadedAddress = uri;
    // recordBody is awaited inside the try, so a file that can't be read for its MD5 ends as false
    // like a refused request.
    const result = await page.requester.materialUpload(await recordBody(page, form, file, uri));
    return result.status.code === 200;
  } catch (error) {
    // An unreadable file or a failed put: the form stays as it is.
    LogUtils.e(`Material upload failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

async function onConfirm(page: Page, form: Form): Promise<void> {
  const holder = page.stateHolder;
  page.hideSoftInput();
  const file = holder.file;
  if (holder.uploading) return;
  // Say what is still missing rather than leave the button dead.
  if (!file || form.editingController.text === '') {
    // One thing is reported at a time, the picture first: with both missing, the user is told
    // about the name only after picking. A missing category stops nothing.
    SmartDialog.showToast(translate(!file ? 'pick_picture_first' : 'enter_material_name'));
    return;
  }
  // Set before the first await, so a second tap on confirm already finds it. It also blocks
  // selectImage.
  holder.uploading = true;
  const loading = page.showLoading();
  // upload reports its failures as false instead of throwing, so the loading overlay is dismissed
  // on either outcome.
  const ok = await upload(page, form, file);
  loading.dismiss();
  if (!ok) {
    // Only a failure lifts the lock, which lets the user confirm again with the same file.
    holder.uploading = false;
    if (page.mounted) showTipsStatus('failure', translate('operation_fail'));
    return;
  }
  // Saved only after the record succeeded, and even if the page has closed meanwhile. initData
  // reads it the next time the form opens.
  await UploadMeatInfo.write({
    name: form.editingController.text,
    word: holder.category?.label ?? null,
    share: holder.share ? 1 : 0,
    sizeId: holder.resolution?.sizeId ?? null,
  });
  if (!page.mounted) return;
  // Still uploading as far as the form goes: the page closes when the pop-up has gone.
  showTipsStatus('success', translate('operation_successful'), () => {
    // The user may have left or opened another page while the pop-up showed. Without the route
    // check, going back would close that other page. The true is this route's result for whoever
    // opened it.
    if (page.mounted && AppRoute.current() === page.route) AppRoute.back(true);
  });
}

function NameField({ controller }: { controller: TextEditingController }) {
  const t = useTranslate();
  // The text lives in the controller and not in React state, so this subscription is what redraws
  // the input after a change.
  useNotifier(controller);
  return (
    <input
      className="upload-material__input"
      type="text"
      aria-label={t('name')}
      value={controller.text}
      onChange={(e) => {
        controller.text = e.target.value;
      }}
    />
  );
}

function ChoiceRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="upload-material__row upload-material__choice" onClick={onTap}>
      <span className="upload-material__row-title">{title}</span>
      <span className="upload-material__row-value">{value}</span>
    </button>
  );
}

function ResolutionRow({ page }: { page: Page }) {
  const t = useTranslate();
  // The subscription sits in the row, so a new choice, or the remembered one arriving late,
  // redraws this row without the page having to listen.
  const resolution = useValue(page.stateHolder.resolution$);
  return (
    <ChoiceRow
      title={t('resolution_ratio')}
      value={resolution?.sizeDesc ?? ''}
      onTap={() => showResolutionRatioDialog(page)}
    />
  );
}

function CategoryRow({ page }: { page: Page }) {
  const t = useTranslate();
  const category = useValue(page.stateHolder.category$);
  return <ChoiceRow title={t('category')} value={category?.label ?? ''} onTap={() => showCategoryDialog(page)} />;
}

function ImageBox({ page }: { page: Page }) {
  const t = useTranslate();
  // The url comes from the holder's current picture. The holder publishes a replacement before it
  // releases the old one.
  const preview = useValue(page.stateHolder.preview$);
  return (
    <button
      type="button"
      className="upload-material__image"
      aria-label={t('click_to_upload')}
      onClick={() => void selectImage(page)}
    >
      {preview ? (
        <img className="upload-material__picture" src={preview.url} alt="" />
      ) : (
        <span className="upload-material__hint">{t('click_to_upload')}</span>
      )}
    </button>
  );
}

/** "/meat/upload": names, sizes and categorises one picture, stores it and records it in the library. */
export function UploadMaterialSourcePage() {
  const t = useTranslate();
  // One object for the page's whole life, changed in place. The controller made here is a
  // placeholder that initData replaces, so code must read `form.editingController` when needed and
  // not keep a copy.
  const [form] = useState<Form>(() => ({ remembered: undefined, editingController: new TextEditingController() }));
  const page = usePage({
    createStateHolder: () => new UploadMaterialSourceStateHolder(),
    createRequester: () => new UploadMaterialSourceRequester(),
    initData: ({ stateHolder }) => initData(form, stateHolder),
    initRequest: async (p) => {
      // The two lists don't depend on each other, so they load side by side.
      await Promise.all([loadResolutions(p, form), loadCategories(p, form)]);
    },
  });
  const holder = page.stateHolder;

  const body = (
    <div className="upload-material">
      <div className="upload-material__label">{t('name')}</div>
      <div style={{ blockSize: 8 }} />
      <NameField controller={form.editingController} />
      <div style={{ blockSize: 12 }} />
      <ResolutionRow page={page} />
      <div style={{ blockSize: 12 }} />
      <CategoryRow page={page} />
      <div style={{ blockSize: 12 }} />
      <div className="upload-material__row">
        <span className="upload-material__row-title">{t('share')}</span>
        <VQSwitchWidget
          value={holder.share}
          label={t('share')}
          onChanged={(on) => {
            holder.share = on;
          }}
        />
      </div>
      <div style={{ blockSize: 12 }} />
      <ImageBox page={page} />
    </div>
  );

  return (
    <BasePage
      page={page}
      title={t('upload')}
      body={body}
      bottomNavigationBar={
        <div className="upload-material__actions">
          <BottomActionWidget showCancel={false} onConfirm={() => void onConfirm(page, form)} />
        </div>
      }
    />
  );
}

export default UploadMaterialSourcePage;
