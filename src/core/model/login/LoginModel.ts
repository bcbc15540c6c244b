/*
 * Defines the login record from a field map plus a custom prototype, then passes the model through
 * withoutWriter. The text form follows the separate name list given to secretSafeProto, in that
 * order, so a new field has to be entered there as well to be printed.
 */
import { defineModel, field, type ModelType, withoutWriter } from '../defineModel';
import { secretSafeProto } from '../secretSafeProto';

/**
 * The shared module's login record. Its text form lists every field but the token:
 * "LoginModel{storeNo: …, …, parentId: …}".
 */
export const LoginModel = withoutWriter(
  defineModel(
    'core.LoginModel',
    {
      storeNo: field.string,
      expire: field.int,
      groupId: field.string,
      deptId: field.string,
      name: field.string,
      storeName: field.string,
      type: field.string,
      parentId: field.string,
      token: field.string,
    },
    {
      proto: secretSafeProto('LoginModel', [
        'storeNo',
        'expire',
        'groupId',
        'deptId',
        'name',
        'storeName',
        'type',
        'parentId',
      ]),
    },
  ),
);
export type LoginModel = ModelType<typeof LoginModel>;
