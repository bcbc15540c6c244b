import type { ObjectPutReply } from '../../platform/ObjectStorage';
import { platform } from '../../platform/registry';
import type { DataResult } from '../common/http/DataResult';
import { type NamedFile, uploadExtension, uploadFileName } from '../common/http/uploadFileName';
import type { StsTokenModel } from '../data/model/StsTokenModel';

// The HTTP stack, the models and the storage client load with a page's first call, not with the first
// screen: every page's requester extends this class, the splash and login pages' included.
/** Registers the object-storage client (it loads its provider's library only for a put). */
const objectStorage = () => import('../../platform/ObjectStorage');

/** The base of every page's requester: the page's server operations. */
export class Requester {
  /**
   * The file's extension, by the same rule as the name an upload is stored under, so a material's
   * recorded format always matches its stored file.
   */
  getMimeType(file: NamedFile): string {
    return uploadExtension(file);
  }

  /** Stores the file on the server (multipart field "file"); on success the data is the stored file's address. */
  async uploadFile(file: File): Promise<DataResult<string>> {
    const { UploadRepository } = await import('../data/repository/UploadRepository');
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
    await objectStorage();
    return platform('objectStorage').put(uploadFileName(file), file);
  }
}
