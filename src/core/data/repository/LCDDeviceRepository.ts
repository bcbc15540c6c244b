import type { LcdDeviceModel } from '../../model/device/LcdDeviceModel';
import { JointScreenDisconnectModel } from '../../model/screen/JointScreenDisconnectModel';
import type { JointScreenGroupModel } from '../../model/screen/JointScreenGroupModel';
import { JointScreenModel } from '../../model/screen/JointScreenModel';
import type { JointScreenTaskModel } from '../../model/screen/JointScreenTaskModel';
import type { DataResult } from '../../network/DataResult';
import { DataTypes } from '../../network/DataTypes';
import { type BodyMap, DioClient } from '../../network/DioClient';
import type { QueryMap } from '../../network/query';
import { BIND_HEADERS } from './bindHeaders';

/** LCD screens: the binding and the joint screens. */
export class LCDDeviceRepository {
  private constructor() {}

  /** The screen with the id in "mediaId", in `data`. */
  static lcdSearchCode(query: QueryMap): Promise<DataResult<LcdDeviceModel>> {
    return DioClient.instance.get('/ravo-api/media/device/allow', DataTypes.LcdDeviceModel, query);
  }

  /** Binds a screen ("mediaId", "goodsList", "skinId", "templateId"); no data. */
  static bound(body: BodyMap): Promise<DataResult<void>> {
    return DioClient.instance.post('/ravo-api/media/device/bound', DataTypes.none, body, { headers: BIND_HEADERS });
  }

  /** A page of joint-screen groups in `list`. */
  static deviceCrossList(query: QueryMap): Promise<DataResult<JointScreenGroupModel>> {
    return DioClient.instance.get('/ravo-api/device/cross/list', DataTypes.JointScreenGroupModel, query);
  }

  /** The existing joins in `list`. */
  static deviceCrossTask(): Promise<DataResult<JointScreenTaskModel>> {
    return DioClient.instance.get('/ravo-api/device/cross/task', DataTypes.JointScreenTaskModel);
  }

  /** Joins screens into a group's places; the join as the server keeps it in `data`. */
  static deviceCrossConnect(join: JointScreenModel): Promise<DataResult<JointScreenModel>> {
    return DioClient.instance.post(
      '/ravo-api/media/device/cross/connect',
      DataTypes.JointScreenModel,
      JointScreenModel.toJson(join),
    );
  }

  /** Undoes a join; the undo as the server took it in `data`. */
  static deviceCrossDisconnect(undo: JointScreenDisconnectModel): Promise<DataResult<JointScreenDisconnectModel>> {
    return DioClient.instance.post(
      '/ravo-api/media/device/cross/disconnect',
      DataTypes.JointScreenDisconnectModel,
      JointScreenDisconnectModel.toJson(undo),
    );
  }
}
