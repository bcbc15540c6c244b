import { defineModel, field, type ModelType, withoutWriter } from '../../../core/model/defineModel';
import { secretSafeProto } from '../../../core/model/secretSafeProto';

/**
 * Temporary object-storage credentials for one upload. Never written back and never printed:
 * its text and JSON forms show only the bucket and the region.
 */
export const StsTokenModel = withoutWriter(
  defineModel(
    'esl.StsTokenModel',
    {
      bucket: field.string,
      accessKeyId: field.string,
      accessKeySecret: field.string,
      region: field.string,
      stsToken: field.string,
    },
    { proto: secretSafeProto('StsTokenModel', ['bucket', 'region']) },
  ),
);
export type StsTokenModel = ModelType<typeof StsTokenModel>;
