import { defineModel, field, type ModelType, withoutWriter } from '../../../core/model/defineModel';
import { secretSafeProto } from '../../../core/model/secretSafeProto';

/** The login reply, kept in memory from the login on. The token never appears in its text or JSON form. */
export const LoginModel = withoutWriter(
  defineModel(
    'esl.LoginModel',
    {
      expire: field.int.dropped(),
      type: field.string.dropped(),
      groupId: field.string,
      deptId: field.string,
      name: field.string,
      token: field.string,
      storeName: field.string,
    },
    { proto: secretSafeProto('LoginModel', ['groupId', 'deptId', 'name', 'storeName']) },
  ),
);
export type LoginModel = ModelType<typeof LoginModel>;
