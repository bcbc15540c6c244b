import '../../platform/ObjectStorage';
import type { ObjectPutReply } from '../../platform/ObjectStorage';
import { platform } from '../../platform/registry';
import type { DataResult } from '../common/http/DataResult';
import { uploadFileName } from '../common/http/uploadFileName';
import type { StsTokenModel } from '../data/model/StsTokenModel';
import { MainRepository } from '../data/repository/MainRepository';
import { UploadRepository } from '../data/repository/UploadRepository';

/** The base of every page's requester: the page's server operations. */
export class Requester {
  /** The text after the last "." of the path (the whole path when it has none): the file's extension. */
  getMimeType(path: string): string {
    const dot = path.lastIndexOf('.');
    return dot < 0 ? path : path.substring(dot + 1);
  }

  /** Stores the file on the server (multipart field "file"); on success the data is the stored file's address. */
  uploadFile(file: File): Promise<DataResult<string>> {
    return UploadRepository.uploadFile({ file: { blob: file, fileName: uploadFileName(file) } });
  }

  /** Temporary object-storage credentials, with the bucket and the region. */
  stsToken(): Promise<DataResult<StsTokenModel>> {
    return MainRepository.instance.stsToken();
  }

  /**
   * Puts the file into object storage under the upload name, with the client as it was last set
   * up; fails (rejects) when the storage is not set up or the put fails.
   */
  uploadFileOss(file: File): Promise<ObjectPutReply> {
    return platform('objectStorage').put(uploadFileName(file), file);
  }
}
