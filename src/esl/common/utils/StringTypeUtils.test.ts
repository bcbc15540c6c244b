/*
 * Feeds each code to both lookups, so one row fixes the trigger text and the record status
 * together, including near misses such as '01' and names inherited from Object.prototype.
 */
import { describe, expect, it, vi } from 'vitest';
import { StringTypeUtils } from './StringTypeUtils';

// The brackets show that a text went through translate: a miss must give '' and not '<>'.
vi.mock('../../../core/translate/translate', () => ({ translate: (key: string) => `<${key}>` }));

describe('StringTypeUtils', () => {
  it.each([
    ['0', '<bind_and_update>', '<to_be_issued>'],
    ['1', '<template_update>', '<issued>'],
    ['2', '<product_update>', '<updating>'],
    ['3', '<timer_task>', '<updated>'],
    ['4', '<unbind_and_update>', '<task_timeout>'],
    ['5', '', '<canceled>'],
    ['6', '', ''],
    [' 1', '', ''],
    ['1 ', '', ''],
    ['01', '', ''],
    ['', '', ''],
    ['toString', '', ''],
    ['__proto__', '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('code %j: trigger %j, record status %j', (code, trigger, status) => {
    expect(StringTypeUtils.queueTrigger(code)).toBe(trigger);
    expect(StringTypeUtils.distributeRecordStatus(code)).toBe(status);
  });
});
