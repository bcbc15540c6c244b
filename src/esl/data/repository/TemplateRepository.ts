/*
 * Fetches one price-tag template by its id through a shared instance. The template is not kept, so
 * a second call with the same id goes through `callApi` again.
 */
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { TemplateModel } from '../model/TemplateModel';
import { callApi } from './callApi';

/** Price-tag templates. */
export class TemplateRepository {
  private static _instance: TemplateRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): TemplateRepository {
    TemplateRepository._instance ??= new TemplateRepository();
    return TemplateRepository._instance;
  }

  private constructor() {}

  templateDetails(templateId: string): Promise<DataResult<TemplateModel>> {
    return callApi(Endpoints.templateDetails, templateId);
  }
}
