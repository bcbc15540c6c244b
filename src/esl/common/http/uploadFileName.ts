const EXTENSION = /^[a-z\d]{1,8}$/i;

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-msvideo': 'avi',
  'video/x-matroska': 'mkv',
  'video/3gpp': '3gp',
  'video/mpeg': 'mpeg',
};

/** The file being uploaded: its name (a base name or a whole path) and its type. */
export interface NamedFile {
  readonly name: string;
  readonly type: string;
}

/**
 * The extension of an upload: after the last "." of the file's base name when that is 1 to 8
 * letters or digits; otherwise from the file's type; "bin" when neither tells.
 */
export function uploadExtension(file: NamedFile): string {
  const base = file.name.slice(Math.max(file.name.lastIndexOf('/'), file.name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  if (dot >= 0 && EXTENSION.test(base.slice(dot + 1))) return base.slice(dot + 1);
  const type = file.type.split(';')[0].trim().toLowerCase();
  const known = EXTENSION_OF_TYPE[type];
  if (known) return known;
  const subtype = type.split('/')[1] ?? '';
  return EXTENSION.test(subtype) ? subtype : 'bin';
}

let lastStamp = 0;

/**
 * The name an upload is stored under: epoch milliseconds, ".", the extension. The stamp never
 * repeats within the process (a second upload in the same millisecond takes the next one), so no
 * upload overwrites another.
 */
export function uploadFileName(file: NamedFile, now: number = Date.now()): string {
  const stamp = now > lastStamp ? now : lastStamp + 1;
  lastStamp = stamp;
  return `${stamp}.${uploadExtension(file)}`;
}
