import { translate } from '../../../core/translate/translate';

const QUEUE_TRIGGER: Readonly<Record<string, string>> = {
  '0': 'bind_and_update',
  '1': 'template_update',
  '2': 'product_update',
  '3': 'timer_task',
  '4': 'unbind_and_update',
};

const DISTRIBUTE_RECORD_STATUS: Readonly<Record<string, string>> = {
  '0': 'to_be_issued',
  '1': 'issued',
  '2': 'updating',
  '3': 'updated',
  '4': 'task_timeout',
  '5': 'canceled',
};

function lookUp(table: Readonly<Record<string, string>>, code: string | null | undefined): string {
  if (code === null || code === undefined || !Object.hasOwn(table, code)) return '';
  return translate(table[code]);
}

/** Display texts of the code fields of the send queue and the distribution log. */
export const StringTypeUtils = {
  /** What made a price tag enter the send queue. */
  queueTrigger(code: string | null | undefined): string {
    return lookUp(QUEUE_TRIGGER, code);
  },

  /** The state of an LCD distribution record. */
  distributeRecordStatus(code: string | null | undefined): string {
    return lookUp(DISTRIBUTE_RECORD_STATUS, code);
  },
};
