/*
 * Drives the upload form through the DOM with a fake picker, a fake object storage and spied
 * repositories, and checks the requests, the messages, the remembered form and the closing value.
 * `openUpload` has to run before a picture is picked, because it creates the fakes. `fillForm`
 * then brings the form to a state that can be confirmed, and `popup` waits for the upload's
 * outcome. The spies in `repo` are set to successful answers before each test, so a case only
 * states where it differs.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DevicePreferences } from '../../../../core/data/preferences/DevicePreferences';
import { MediaPickerFake } from '../../../../platform/fakes/MediaPickerFake';
import { ObjectStorageFake } from '../../../../platform/fakes/ObjectStorageFake';
import { setPlatform } from '../../../../platform/registry';
import {
  closePage,
  elapse,
  openPage,
  pushPage,
  settleFirstRequest,
  tipsText,
  toastText,
} from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { MaterialSourceResolutionRatioModel } from '../../../data/model/MaterialSourceResolutionRatioModel';
import { StsTokenModel } from '../../../data/model/StsTokenModel';
import { UserProfileModel } from '../../../data/model/UserProfileModel';
import { DictRepository } from '../../../data/repository/DictRepository';
import { MainRepository } from '../../../data/repository/MainRepository';
import { MaterialSourceRepository } from '../../../data/repository/MaterialSourceRepository';
import { UploadRepository } from '../../../data/repository/UploadRepository';
import { Session } from '../../../login/Session';
import { UploadMaterialSourcePage } from './UploadMaterialSourcePage';

/**
 * The address the server upload answers with; the library record has to carry it unchanged.
 */
const STORED_AT = 'http://127.0.0.1:9020/__static/uploads/1.png';

/**
 * Sizes are remembered and sent by `sizeId` but shown by `sizeDesc`: id 3 appears as 800*450.
 */
const sizes = [
  MaterialSourceResolutionRatioModel.create({ sizeId: '1', sizeDesc: '1920*1080', width: 1920, height: 1080 }),
  MaterialSourceResolutionRatioModel.create({ sizeId: '3', sizeDesc: '800*450', width: 800, height: 450 }),
];
/**
 * Categories are remembered and sent by their label, not by their value.
 */
const categories = [
  KeyValueModel.create({ label: 'Promotion', value: '0' }),
  KeyValueModel.create({ label: 'Seasonal', value: '2' }),
];

let repo: {
  sizes: MockInstance<MaterialSourceRepository['materialSourceResolutionRatioList']>;
  categories: MockInstance<typeof DictRepository.dictOptions>;
  record: MockInstance<MaterialSourceRepository['materialUpload']>;
  uploadFile: MockInstance<typeof UploadRepository.uploadFile>;
  stsToken: MockInstance<MainRepository['stsToken']>;
};
/**
 * Both fakes are assigned in `openUpload`, so they can be used only after it.
 */
let picker: MediaPickerFake;
let storage: ObjectStorageFake;

async function openUpload(remembered?: string) {
  await openPage('/meat/list', <div />, {
    plain: remembered === undefined ? {} : { upload_meat_name: remembered },
    // New fakes for each opening, so that picks, puts and live addresses counted by one test do
    // not include those of another.
    prepare: async () => {
      picker = new MediaPickerFake();
      storage = new ObjectStorageFake();
      setPlatform({ mediaPicker: picker, objectStorage: storage });
    },
  });
  const opened = pushPage('/meat/upload', { data: true }, <UploadMaterialSourcePage />);
  // Lets the size and category replies arrive, as the remembered choices are shown only once their
  // lists are here.
  await settleFirstRequest();
  return opened;
}

const nameField = () => screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
const shareSwitch = () => screen.getByRole('switch', { name: 'Share' });
/**
 * Finds the row by its title and reads the value cell beside it; an unchosen row gives the empty
 * text, a row without such a cell undefined.
 */
const rowValue = (title: string) =>
  screen.getByText(title).parentElement?.querySelector('.upload-material__row-value')?.textContent;
const imageBox = () => document.querySelector('.upload-material__image') as HTMLElement;
/**
 * Null while the box shows no picture.
 */
const preview = () => imageBox().querySelector('img')?.getAttribute('src') ?? null;
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));

/** Opens a sheet by its row and confirms `label` in it. */
async function choose(rowTitle: string, label: string) {
  await act(async () => fireEvent.click(screen.getByText(rowTitle)));
  const sheet = document.querySelector('.single-list-widget') as HTMLElement;
  // The search is limited to the sheet, because the form's row may already show the same label, as
  // when 800*450 is chosen a second time.
  await act(async () => fireEvent.click(within(sheet).getByText(label)));
  await act(async () => fireEvent.click(within(sheet).getByText('Confirm')));
}

async function pick(file: File) {
  // The fake hands this file out at the next pick, so it has to be set before the tap.
  picker.next = file;
  await act(async () => fireEvent.click(imageBox()));
  await elapse(0);
}

/** A filled form: name, the 800*450 size and a matching picture. */
async function fillForm(fileName = 'photo.png', bytes = 16) {
  fireEvent.change(nameField(), { target: { value: 'Autumn offers' } });
  // The size comes before the picture: without one the image box opens no picker, and choosing one
  // later would drop the picture. The category is left open, so `word` is null after this.
  await choose('Resolution ratio', '800*450');
  const file = picker.image(fileName, 800, 450, bytes);
  await pick(file);
  return file;
}

/** The result pop-up's text once the upload has ended (the digest's engine loads in real time). */
async function popup(): Promise<string | null> {
  // Polls for up to 4 s instead of advancing the timers.
  await act(() => vi.waitFor(() => expect(tipsText()).not.toBeNull(), { timeout: 4000 }));
  return tipsText();
}

/** Lets the result pop-up's 2 s pass. */
const popupGone = () => elapse(2100);

// jsdom's files cannot hand out their bytes the way browsers do; the digest reads them so.
if (!Blob.prototype.arrayBuffer) {
  Blob.prototype.arrayBuffer = function arrayBuffer(this: Blob) {
    // Wraps the event-based FileReader in a promise, with a read error rejecting it, to match the
    // shape of the browser's own method.
    return new Promise<ArrayBuffer>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(reader.error);
      reader.readAsArrayBuffer(this);
    });
  };
}

beforeEach(() => {
  // By default both lists arrive, the file is stored, the record is accepted and the storage
  // credentials are granted.
  repo = {
    sizes: vi
      .spyOn(MaterialSourceRepository.instance, 'materialSourceResolutionRatioList')
      .mockResolvedValue(DataResult.of(200, 'ok', sizes)),
    categories: vi.spyOn(DictRepository, 'dictOptions').mockResolvedValue(DataResult.of(200, 'ok', categories)),
    record: vi
      .spyOn(MaterialSourceRepository.instance, 'materialUpload')
      .mockResolvedValue(DataResult.of(200, 'ok', undefined)),
    uploadFile: vi.spyOn(UploadRepository, 'uploadFile').mockResolvedValue(DataResult.of(200, 'ok', STORED_AT)),
    stsToken: vi.spyOn(MainRepository.instance, 'stsToken').mockResolvedValue(
      DataResult.of(
        200,
        'ok',
        StsTokenModel.fromJson({
          bucket: 'media',
          region: 'oss-cn-hangzhou',
          accessKeyId: 'id',
          accessKeySecret: 'secret',
          stsToken: 'sts',
        }),
      ),
    ),
  };
});

afterEach(() => closePage());

describe('the form at the start', () => {
  it.each([
    ['nothing remembered', undefined],
    ['a remembered text that is no form', '{"name": '],
  ])('with %s is empty and the image box does nothing', async (_, remembered) => {
    // The second text is cut-off JSON: parsing it throws, `UploadMeatInfo.read` turns that into
    // undefined, and the form starts as if nothing were stored.
    await openUpload(remembered);
    // The sizes are asked for as one page of up to 100.
    expect(repo.sizes).toHaveBeenCalledWith({ pageNum: 1, pageSize: 100 });
    expect(repo.categories).toHaveBeenCalledWith({ dictType: 'material_category' });
    expect(nameField().value).toBe('');
    expect(shareSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(rowValue('Resolution ratio')).toBe('');
    expect(rowValue('Category')).toBe('');
    await act(async () => fireEvent.click(imageBox()));
    // No size is chosen yet, so there is nothing to compare a picture with and the picker must not
    // open.
    expect(picker.picks).toEqual([]);
    expect(toastText()).toBe('Choose a resolution first');
  });

  it('takes the remembered name, share, category and size once their lists arrive', async () => {
    await openUpload(JSON.stringify({ name: 'Weekly', word: 'Seasonal', share: 1, sizeId: '3' }));
    expect(nameField().value).toBe('Weekly');
    expect(shareSwitch()).toHaveAttribute('aria-checked', 'true');
    // Size id 3 from the stored text is looked up in the list that arrived and shown by its
    // description.
    expect(rowValue('Resolution ratio')).toBe('800*450');
    expect(rowValue('Category')).toBe('Seasonal');
  });

  it('leaves a remembered size that is no longer listed unchosen', async () => {
    // Neither id 99 nor the label "Gone" is in the lists, so both rows stay empty, while the name
    // and the share flag need no list.
    await openUpload(JSON.stringify({ name: 'Weekly', word: 'Gone', share: 0, sizeId: '99' }));
    expect(rowValue('Resolution ratio')).toBe('');
    expect(rowValue('Category')).toBe('');
    expect(shareSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  it('leaves both lists empty when their requests fail', async () => {
    repo.sizes.mockResolvedValue(DataResult.of<MaterialSourceResolutionRatioModel[]>(-1, 'timeout', undefined));
    repo.categories.mockResolvedValue(DataResult.of<KeyValueModel[]>(500, 'busy', undefined));
    await openUpload(JSON.stringify({ name: 'Weekly', word: 'Seasonal', share: 1, sizeId: '3' }));
    // Opens the sheet to show that it has no rows: the remembered size 3 does not appear as a
    // choice of its own.
    await act(async () => fireEvent.click(screen.getByText('Resolution ratio')));
    expect(document.querySelectorAll('.item-single-list')).toHaveLength(0);
  });
});

describe('the picture', () => {
  it('of another pixel size is refused with a toast and an earlier picture stays', async () => {
    await openUpload();
    await fillForm();
    const shown = preview();
    expect(shown).toMatch(/^blob:/);
    // The chosen size with its sides swapped: the number of pixels is equal, so the width and the
    // height must each be compared.
    await pick(picker.image('portrait.png', 450, 800));
    expect(toastText()).toBe('Resolution does not match: expected \u2066800×450\u2069, picked \u2066450×800\u2069');
    // The same address as before, so the earlier picture was not even loaded again.
    expect(preview()).toBe(shown);
  });

  it('that cannot be decoded is refused the same way', async () => {
    await openUpload();
    await choose('Resolution ratio', '800*450');
    // The name and the type claim a PNG but the content is plain text, so there is no picked size
    // and the message names only the expected one.
    await pick(new File(['not a picture'], 'notes.png', { type: 'image/png' }));
    expect(toastText()).toBe('Resolution does not match: expected \u2066800×450\u2069');
    expect(preview()).toBeNull();
  });

  it('is dropped when a size is chosen again, even the same one, and its address freed', async () => {
    await openUpload();
    await fillForm();
    // The preview holds one object address, which keeps the file's data reachable until it is
    // revoked.
    expect(picker.liveUrls.size).toBe(1);
    await choose('Resolution ratio', '800*450');
    expect(preview()).toBeNull();
    expect(imageBox()).toHaveTextContent('Click to upload');
    // Dropping the picture must also release its address, or each new choice would leave one more
    // behind.
    expect(picker.liveUrls.size).toBe(0);
    // With the picture gone the form is incomplete again, so a confirm must not send the old file.
    await confirm();
    expect(repo.uploadFile).not.toHaveBeenCalled();
  });

  it('a category change keeps it', async () => {
    await openUpload();
    await fillForm();
    // A category says nothing about pixels, so unlike a size it leaves the picture valid.
    await choose('Category', 'Promotion');
    expect(rowValue('Category')).toBe('Promotion');
    expect(preview()).toMatch(/^blob:/);
  });
});

describe('confirm', () => {
  it.each([
    ['a picture but an empty name', true, 'Enter a name for the material'],
    ['a name but no picture', false, 'Pick a picture first'],
  ])('with %s sends nothing and says what is missing', async (_case, withPicture, message) => {
    await openUpload();
    if (withPicture) {
      await fillForm();
      // Emptied after the form was filled, so that the name is the only thing missing.
      fireEvent.change(nameField(), { target: { value: '' } });
    } else {
      fireEvent.change(nameField(), { target: { value: 'Autumn offers' } });
    }
    await confirm();
    expect(toastText()).toBe(message);
    // Time passes first, so that a request or a pop-up that starts late would be noticed as well.
    await elapse(2100);
    expect(repo.uploadFile).not.toHaveBeenCalled();
    expect(tipsText()).toBeNull();
  });

  it('stores the file on the server once, records it, remembers the form and closes with true', async () => {
    const { closed } = await openUpload();
    // Several dots in the name show that only the part after the last one counts as the format;
    // the 64 bytes, unlike the default 16, show that the size is taken from the file.
    const file = await fillForm('IMG.2024.final.PNG', 64);
    await confirm();
    // A second confirm before the first has finished; the single upload and the single record
    // below show that it starts nothing.
    await confirm();
    expect(await popup()).toBe('Operation successful');
    expect(repo.uploadFile).toHaveBeenCalledTimes(1);
    // The picked file goes out under a new name of at least 13 digits, followed by its extension
    // with the capitals kept.
    expect(repo.uploadFile.mock.calls[0][0].file).toEqual({
      blob: file,
      fileName: expect.stringMatching(/^\d{13,}\.PNG$/),
    });
    // The fake's files are filled with sevens.
    const md5 = createHash('md5').update(new Uint8Array(64).fill(7)).digest('hex');
    expect(repo.record).toHaveBeenCalledTimes(1);
    // Listing the entries pins the order of the members too. An unchosen category is sent as null,
    // not left out.
    expect(Object.entries(repo.record.mock.calls[0][0])).toEqual([
      ['name', 'Autumn offers'],
      ['type', 0],
      ['lang', 'en'],
      ['word', null],
      ['uri', STORED_AT],
      ['md5', md5],
      ['format', 'PNG'],
      ['share', 0],
      ['bytes', 64],
      ['sizeId', '3'],
    ]);
    // Compared as text, so the order in which `UploadMeatInfo.write` puts the members matters
    // here.
    expect(DevicePreferences.getUploadMeatInfo()).toBe('{"name":"Autumn offers","word":null,"share":0,"sizeId":"3"}');
    // The page stays open while the pop-up is shown and closes after it; the value true is what
    // makes the library load its list again.
    expect(closed()).toBeUndefined();
    await popupGone();
    expect(closed()).toEqual({ value: true });
  });

  it('sends the category and the share flag as chosen', async () => {
    await openUpload();
    await fillForm();
    await choose('Category', 'Seasonal');
    // One tap takes the flag from its initial 0 to 1.
    fireEvent.click(shareSwitch());
    await confirm();
    expect(await popup()).toBe('Operation successful');
    expect(repo.record.mock.calls[0][0]).toMatchObject({ word: 'Seasonal', share: 1 });
    expect(JSON.parse(DevicePreferences.getUploadMeatInfo() ?? '')).toEqual({
      name: 'Autumn offers',
      word: 'Seasonal',
      share: 1,
      sizeId: '3',
    });
  });

  it('with the profile asking for object storage puts the file there and records its address', async () => {
    // This profile flag selects the object storage instead of the server's own upload.
    Session.userProfile = UserProfileModel.fromJson({ oss: true });
    await openUpload();
    await fillForm();
    await confirm();
    expect(await popup()).toBe('Operation successful');
    expect(repo.uploadFile).not.toHaveBeenCalled();
    // The region and the bucket come from the credentials reply, so the client was set up from it
    // before the put.
    expect(storage.setup).toMatchObject({ region: 'oss-cn-hangzhou', bucket: 'media' });
    expect(storage.puts).toHaveLength(1);
    expect(storage.puts[0].name).toMatch(/^\d{13,}\.png$/);
    // The recorded address is the one the storage gives for the stored name, and not STORED_AT.
    expect(repo.record.mock.calls[0][0].uri).toBe(
      `https://media.oss-cn-hangzhou.storage.test/${encodeURIComponent(storage.puts[0].name)}`,
    );
  });
});

describe('a failed upload', () => {
  // Each row pairs a description with a function that arranges the fault. A reply with status 200
  // but without an address is a failure as well, since the record would have nothing to point to.
  it.each<[string, () => void]>([
    [
      'the server refuses the file',
      () => repo.uploadFile.mockResolvedValue(DataResult.of<string>(-1, 'timeout', undefined)),
    ],
    ['the server stores it without an address', () => repo.uploadFile.mockResolvedValue(DataResult.of(200, 'ok', ''))],
    [
      'the storage credentials are refused',
      () => {
        // Set when the page is already open and the form filled, so the case only works because
        // the choice of storage is made at the confirm.
        Session.userProfile = UserProfileModel.fromJson({ oss: true });
        repo.stsToken.mockResolvedValue(DataResult.of<StsTokenModel>(500, 'no', undefined));
      },
    ],
    [
      'the storage answers another status',
      () => {
        Session.userProfile = UserProfileModel.fromJson({ oss: true });
        // The put is answered here but not with success, so an answer alone must not count as a
        // stored file.
        storage.status = 403;
      },
    ],
    [
      'the storage put fails',
      () => {
        Session.userProfile = UserProfileModel.fromJson({ oss: true });
        // Here the put gives an error instead of a status; the page has to turn it into the same
        // pop-up.
        storage.failure = new Error('network down');
      },
    ],
  ])('when %s shows "Operation fail", records nothing and keeps the form', async (_, fault) => {
    const { closed } = await openUpload();
    await fillForm();
    // Arranged only after the form is filled, so the fault meets the confirm and not the opening.
    fault();
    await confirm();
    expect(await popup()).toBe('Operation fail');
    // The file is stored first and recorded second, so a failure in the first step must leave the
    // library without an entry.
    expect(repo.record).not.toHaveBeenCalled();
    await popupGone();
    expect(closed()).toBeUndefined();
    expect(nameField().value).toBe('Autumn offers');
    expect(preview()).toMatch(/^blob:/);
    // The form is remembered only after a successful upload; nothing was stored on opening, so the
    // preference is still unset.
    expect(DevicePreferences.getUploadMeatInfo()).toBeUndefined();
  });

  it('when the record is refused keeps the stored file: the next confirm only records it', async () => {
    const { closed } = await openUpload();
    await fillForm();
    // Refuses one call only; the second confirm gets the successful answer set before each test.
    repo.record.mockResolvedValueOnce(DataResult.of(500, 'The library is full', undefined));
    await confirm();
    expect(await popup()).toBe('Operation fail');
    await popupGone();
    expect(closed()).toBeUndefined();
    expect(DevicePreferences.getUploadMeatInfo()).toBeUndefined();
    await confirm();
    expect(await popup()).toBe('Operation successful');
    await popupGone();
    // One upload for two records: the address from the first confirm was kept and used again, so
    // the retry does not store the file twice.
    expect(repo.uploadFile).toHaveBeenCalledTimes(1);
    expect(repo.record).toHaveBeenCalledTimes(2);
    expect(repo.record.mock.calls[1][0].uri).toBe(STORED_AT);
    expect(closed()).toEqual({ value: true });
  });
});
