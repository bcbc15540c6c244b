/*
 * Defines the profile and the two records nested in it, "paths" and "user". Both are left out of
 * the written JSON when absent, while the plain fields are then written as null.
 */
import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/**
 * The keys are digits in text form, so "paths" must be an object: a list fails the reading.
 * JavaScript lists such keys in ascending number order, whatever order they are declared in.
 */
export const Paths = defineModel('esl.Paths', {
  '0': field.string,
  '1': field.string,
  '2': field.string,
  '3': field.string,
  '4': field.string,
  '5': field.string,
});
export type Paths = ModelType<typeof Paths>;

/** The signed-in user's own record. */
export const User = defineModel('esl.User', {
  admin: field.bool,
  avatar: field.string,
  deptId: field.string,
  email: field.string,
  lang: field.string,
  loginDate: field.string,
  loginIp: field.string,
  nickName: field.string,
  sex: field.string,
  status: field.string,
  telephone: field.string,
  timezone: field.string,
  userId: field.string,
  userName: field.string,
  storeNo: field.string,
  platform: field.string,
});
export type User = ModelType<typeof User>;

/** The signed-in user's profile; `oss` true sends uploads to object storage. */
export const UserProfileModel = defineModel('esl.UserProfileModel', {
  paths: field.object(Paths),
  groupId: field.string,
  name: field.string,
  user: field.object(User),
  roleGroup: field.string,
  oss: field.bool,
});
export type UserProfileModel = ModelType<typeof UserProfileModel>;
