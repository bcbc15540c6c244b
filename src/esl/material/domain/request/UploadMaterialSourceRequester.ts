import type { QueryMap } from '../../../../core/network/query';
import { platform } from '../../../../platform/registry';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { BodyMap } from '../../../common/http/Endpoint';
import { objectStorageSetupOf } from '../../../common/http/objectStorageSetupOf';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import type { MaterialSourceResolutionRatioModel } from '../../../data/model/MaterialSourceResolutionRatioModel';
import type { StsTokenModel } from '../../../data/model/StsTokenModel';
import { DictRepository } from '../../../data/repository/DictRepository';
import { MaterialSourceRepository } from '../../../data/repository/MaterialSourceRepository';

export class UploadMaterialSourceRequester extends Requester {
  /** The picture sizes an upload may have. */
  materialSourceResolutionRatioList(query: QueryMap): Promise<DataResult<MaterialSourceResolutionRatioModel[]>> {
    return MaterialSourceRepository.instance.materialSourceResolutionRatioList(query);
  }

  /** The material categories of the server's dictionary. */
  materialCategories(): Promise<DataResult<KeyValueModel[]>> {
    return DictRepository.dictOptions({ dictType: 'material_category' });
  }

  /** Records a stored file in the library. */
  materialUpload(body: BodyMap): Promise<DataResult<undefined>> {
    return MaterialSourceRepository.instance.materialUpload(body);
  }

  /**
   * Sets the process's object-storage client up with the server's credentials (valid 7200 s from
   * each use); `stsToken` has registered the client by the time its reply is here.
   */
  setUpObjectStorage(token: StsTokenModel): void {
    platform('objectStorage').setUp(objectStorageSetupOf(token));
  }
}
