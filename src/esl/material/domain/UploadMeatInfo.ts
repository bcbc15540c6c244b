import { DevicePreferences } from '../../../core/data/preferences/DevicePreferences';

/** The form of the last successful upload, stored under "upload_meat_name". */
export interface UploadMeatInfo {
  readonly name: string;
  /** The category's label. */
  readonly word: string | null;
  /** 1 shared, 0 not. */
  readonly share: number;
  readonly sizeId: string | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const UploadMeatInfo = {
  /** The remembered form; undefined when none was stored or the stored text is not such a form. */
  read(): UploadMeatInfo | undefined {
    const text = DevicePreferences.getUploadMeatInfo();
    if (!text) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    const form = decoded as Record<string, unknown>;
    return {
      name: typeof form.name === 'string' ? form.name : '',
      word: textOrNull(form.word),
      share: form.share === 1 ? 1 : 0,
      sizeId: textOrNull(form.sizeId),
    };
  },

  /** Members in the order "name", "word", "share", "sizeId". */
  write(info: UploadMeatInfo): Promise<boolean> {
    return DevicePreferences.setUploadMeatInfo(
      JSON.stringify({ name: info.name, word: info.word, share: info.share, sizeId: info.sizeId }),
    );
  },
};
