import { readFileSync } from 'node:fs';
import { HttpError, RawReply, type Router } from '../Router';

/**
 * The demo media of the photo and video previews: an 8 s, 128×72 test-pattern video (VP8 in WebM),
 * small enough to keep in the repository, so the video preview can play something without an
 * outside address. Pictures are the stand-in's own "/__static/" assets.
 */
const MEDIA: Record<string, { contentType: string; file: string }> = {
  'demo.webm': { contentType: 'video/webm', file: 'demo.webm' },
};

const cache = new Map<string, Buffer>();

function mediaBytes(file: string): Buffer {
  let bytes = cache.get(file);
  if (!bytes) {
    bytes = readFileSync(new URL(`../media/${file}`, import.meta.url));
    cache.set(file, bytes);
  }
  return bytes;
}

export function registerScanRoutes(router: Router): void {
  router.get(
    '/__static/media/:name',
    (ctx) => {
      const media = Object.hasOwn(MEDIA, ctx.params.name) ? MEDIA[ctx.params.name] : undefined;
      if (!media) throw new HttpError(404, { code: 404, msg: 'File not found' });
      return new RawReply(media.contentType, mediaBytes(media.file));
    },
    { auth: false },
  );
}
