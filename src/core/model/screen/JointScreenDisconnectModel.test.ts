/*
 * Checks the undo request both ways: built from a join task read from JSON, and read back from
 * JSON itself.
 */
import { describe, expect, it } from 'vitest';
import { disconnectOfTask, JointScreenDisconnectModel } from './JointScreenDisconnectModel';
import { JointScreenTaskModel } from './JointScreenTaskModel';

describe('disconnectOfTask', () => {
  // The entry without an id still takes its place as '', so M1 and M3 keep positions 0 and 2. An
  // absent taskList gives the same empty list as [].
  it.each([
    [
      { id: 7, taskList: [{ id: 'M1' }, { value: 'v' }, { id: 'M3' }] },
      { id: 7, items: ['M1', '', 'M3'] },
    ],
    [
      { id: 8, taskList: [] },
      { id: 8, items: [] },
    ],
    [{ id: 9 }, { id: 9, items: [] }],
  ])('undoes %j with %j', (task, body) => {
    expect(JointScreenDisconnectModel.toJson(disconnectOfTask(JointScreenTaskModel.fromJson(task)))).toEqual(body);
  });
});

describe('JointScreenDisconnectModel read back', () => {
  it('reads a missing "items" as an empty list and writes it', () => {
    const model = JointScreenDisconnectModel.fromJson({ id: 3 });
    expect(model.items).toEqual([]);
    expect(JointScreenDisconnectModel.toJson(model)).toEqual({ id: 3, items: [] });
  });
});
