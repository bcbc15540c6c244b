// Hashes a file off the page's thread, so the screen keeps answering while a large video is read.
import { digestBlobHere, type Md5Reply, type Md5Request } from './md5Digest';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Md5Request>) => void) | null;
  postMessage(reply: Md5Reply): void;
};

scope.onmessage = (event) => {
  const { blob, chunkSize } = event.data;
  digestBlobHere(blob, chunkSize).then(
    (digest) => scope.postMessage({ digest }),
    (error: unknown) => scope.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
};
