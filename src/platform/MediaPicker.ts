import { registerPlatform } from './registry';

/** What the gallery is asked for. */
export type MediaKind = 'image' | 'video';

/** A picked picture decoded far enough to know its size, with an address to show it by. */
export interface DecodedImage {
  /** Pixels, as the picture is shown (the camera's orientation applied). */
  readonly width: number;
  readonly height: number;
  /** A local address of the picture for an `<img>`; valid until `release`. */
  readonly url: string;
  /** Frees the local address; calling it again does nothing. */
  release(): void;
}

/** The phone's photo gallery and the decoding of a picked picture. */
export interface MediaPicker {
  /** One file of the given kind chosen by the user, or undefined when none was chosen. */
  pick(kind: MediaKind): Promise<File | undefined>;
  /** Decodes the picture; fails when the file is no picture the phone can read. */
  decodeImage(file: Blob): Promise<DecodedImage>;
}

declare module './registry' {
  interface PlatformServices {
    mediaPicker: MediaPicker;
  }
}

const ACCEPT: Record<MediaKind, string> = { image: 'image/*', video: 'video/*' };

/** Reads the picture's size through an `<img>`, for web views without createImageBitmap. */
function sizeByElement(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The file is not a picture that can be read'));
    image.src = url;
  });
}

/**
 * A file input serves both the browser and the Android app: the app's web view hands the input to
 * the system's gallery picker and gives back a real file, so its bytes, name and type need no
 * further plugin (a camera plugin would return a path that must be read back separately).
 */
class FileInputMediaPicker implements MediaPicker {
  /** Settles a pick the user never finished (a web view that sends no "cancel"). */
  private pending: ((file: File | undefined) => void) | undefined;

  pick(kind: MediaKind): Promise<File | undefined> {
    this.pending?.(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT[kind];
      input.style.display = 'none';
      let settled = false;
      const done = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        if (this.pending === done) this.pending = undefined;
        input.remove();
        resolve(file);
      };
      this.pending = done;
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      // Still inside the user's tap: the browser only opens a chooser for one.
      input.click();
    });
  }

  async decodeImage(file: Blob): Promise<DecodedImage> {
    const url = URL.createObjectURL(file);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    };
    try {
      let size: { width: number; height: number };
      if (typeof createImageBitmap === 'function') {
        const bitmap = await createImageBitmap(file);
        size = { width: bitmap.width, height: bitmap.height };
        bitmap.close();
      } else {
        size = await sizeByElement(url);
      }
      return { ...size, url, release };
    } catch (error) {
      release();
      throw error;
    }
  }
}

registerPlatform('mediaPicker', () => new FileInputMediaPicker());
