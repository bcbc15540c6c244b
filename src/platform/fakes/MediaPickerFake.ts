import type { DecodedImage, MediaKind, MediaPicker } from '../MediaPicker';

/** A gallery in memory: a test sets the next file and the pixel size each file decodes to. */
export class MediaPickerFake implements MediaPicker {
  /** What the next pick hands back (undefined: the user chose nothing). */
  next: File | undefined;
  /** Pixel sizes by file; a file without one fails to decode. */
  readonly sizes = new Map<Blob, { width: number; height: number }>();
  readonly picks: MediaKind[] = [];
  /** Addresses handed out and not released yet. */
  readonly liveUrls = new Set<string>();
  private count = 0;

  /** A file of `bytes` bytes named `name` that decodes to `width` × `height`. */
  image(name: string, width: number, height: number, bytes = 16, type = 'image/png'): File {
    const file = new File([new Uint8Array(bytes).fill(7)], name, { type });
    this.sizes.set(file, { width, height });
    return file;
  }

  async pick(kind: MediaKind): Promise<File | undefined> {
    this.picks.push(kind);
    const file = this.next;
    this.next = undefined;
    return file;
  }

  async decodeImage(file: Blob): Promise<DecodedImage> {
    const size = this.sizes.get(file);
    if (!size) throw new Error('The file is not a picture that can be read');
    const url = `blob:fake/${++this.count}`;
    this.liveUrls.add(url);
    return { ...size, url, release: () => this.liveUrls.delete(url) };
  }
}
