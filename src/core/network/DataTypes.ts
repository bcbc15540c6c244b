import { EslDeviceModel } from '../model/device/EslDeviceModel';
import { LcdDeviceModel } from '../model/device/LcdDeviceModel';
import { LogLCDModel } from '../model/log/LogLCDModel';
import { LoginModel } from '../model/login/LoginModel';
import { ProductModel } from '../model/product/ProductModel';
import { JointScreenDisconnectModel } from '../model/screen/JointScreenDisconnectModel';
import { JointScreenGroupModel } from '../model/screen/JointScreenGroupModel';
import { JointScreenModel } from '../model/screen/JointScreenModel';
import { JointScreenTaskModel } from '../model/screen/JointScreenTaskModel';
import { SkinModel } from '../model/skin/SkinModel';
import { BaseStationModel } from '../model/station/BaseStationModel';
import { TemplateModel } from '../model/template/TemplateModel';
import { DataType } from './DataType';

/**
 * The types the shared module's requests expect, each read as its model only where the server
 * puts it: one object in "data", items of a "data" list, or the "rows" of a page.
 */
export const DataTypes = {
  none: DataType.none,
  LoginModel: DataType.model(LoginModel, ['data']),
  JointScreenModel: DataType.model(JointScreenModel, ['data']),
  JointScreenDisconnectModel: DataType.model(JointScreenDisconnectModel, ['data']),
  LcdDeviceModel: DataType.model(LcdDeviceModel, ['data']),
  EslDeviceModel: DataType.model(EslDeviceModel, ['data']),
  ProductModel: DataType.model(ProductModel, ['data', 'rows']),
  SkinModel: DataType.model(SkinModel, ['data', 'list']),
  JointScreenGroupModel: DataType.model(JointScreenGroupModel, ['rows']),
  LogLCDModel: DataType.model(LogLCDModel, ['rows']),
  BaseStationModel: DataType.model(BaseStationModel, ['rows']),
  TemplateModel: DataType.model(TemplateModel, ['rows']),
  JointScreenTaskModel: DataType.model(JointScreenTaskModel, ['list']),
};
