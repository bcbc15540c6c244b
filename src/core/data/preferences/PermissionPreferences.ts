import { CorePreferences } from './CorePreferences';

/** Whether the user refused a runtime permission before, by the permission's number. */
export const PermissionPreferences = {
  getDenied: (permission: number): boolean => CorePreferences.getBool(`denied_of_${permission}`) ?? false,
  setDenied: (permission: number, denied: boolean) => CorePreferences.set(`denied_of_${permission}`, denied),
};
