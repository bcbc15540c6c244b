import type { ObjectPutReply } from '../../platform/ObjectStorage';
import { platform } from '../../platform/registry';
import type { DataResult } from '../common/http/DataResult';
import type { StsTokenModel } from '../data/model/StsTokenModel';

// The HTTP stack, the models and the storage client load with a page's first call, not with the first
// screen: every page's requester extends this class, the splash and login pages' included.
const uploads = () => import('../common/http/uploadFileName');
/** Registers the object-storage client (it loads its provider's library only for a put). */
const objectStorage = () => import('../../platform/ObjectStorage');

/** The base of every page's requester: the page's server operations. */
export class Requester {
  /** The text after the last "." of the path (the whole path when it has none): the file's extension. */
  getMimeType(path: string): string {
    const dot = path.lastIndexOf('.');
    return dot < 0 ? path : path.substring(dot + 1);
  }

  /** Stores the file on the server (multipart field "file"); on success the data is the stored file's address. */
  async uploadFile(file: File): Promise<DataResult<string>> {
    const [{ UploadRepository }, { uploadFileName }] = await Promise.all([
      import('../data/repository/UploadRepository'),
      uploads(),
    ]);
    return UploadRepository.uploadFile({ file: { blob: file, fileName: uploadFileName(file) } });
  }

  /** Temporary object-storage credentials, with the bucket and the region. */
  async stsToken(): Promise<DataResult<StsTokenModel>> {
    // The caller sets the storage up with these next: its client is registered by then.
    const [{ MainRepository }] = await Promise.all([import('../data/repository/MainRepository'), objectStorage()]);
    return MainRepository.instance.stsToken();
  }

  /**
   * Puts the file into object storage under the upload name, with the client as it was last set
   * up; fails (rejects) when the storage is not set up or the put fails.
   */
  async uploadFileOss(file: File): Promise<ObjectPutReply> {
    const [{ uploadFileName }] = await Promise.all([uploads(), objectStorage()]);
    return platform('objectStorage').put(uploadFileName(file), file);
  }
}
