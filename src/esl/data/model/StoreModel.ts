/*
 * Defines a store record that can be read but not written. Dropped keys still have their kind
 * checked: an "id" of 5 fails the reading.
 */
import { defineModel, field, type ModelType, withoutWriter } from '../../../core/model/defineModel';

/** The details of one store. */
export const StoreModel = withoutWriter(
  defineModel('esl.StoreModel', {
    id: field.string.dropped(),
    parentId: field.string.dropped(),
    storeName: field.string,
    storeManager: field.string,
    storeNo: field.string,
    telephone: field.string,
    status: field.string.dropped(),
    renew: field.string.dropped(),
  }),
);
export type StoreModel = ModelType<typeof StoreModel>;
