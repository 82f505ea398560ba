/*
 * Runs confirmAndDelete with recording functions in place of the dialog, the server and the
 * device's storage. Each case builds a deletion, runs it, lets the pending promises finish where
 * there are some, and compares what was recorded. The shared events list shows the order of
 * removal, writing, putting back and announcing, which separate lists could not.
 */
import { describe, expect, it } from 'vitest';
import { EditSelection } from './edit_selection';
import { confirmAndDelete } from './record_deletion';
import type { DeletionDeps, RecordDeletion } from './record_deletion';
import type { UserDataInUse } from './user_data_in_use';

/**
 * Ids are toggled one by one into a fresh selection, so their order is the selection order.
 * serverError makes the server answer with an error; writeError makes the local write fail.
 */
function deletion(inUse: UserDataInUse, ids: number[], serverError?: string, writeError?: unknown) {
  const selection = new EditSelection();
  for (const id of ids) selection.toggle(id);
  const removed: (readonly number[])[] = [];
  const requests: unknown[] = [];
  const questions: string[] = [];
  const events: string[] = [];
  const deps: DeletionDeps = {
    // Confirms at once, so everything up to the first promise has happened by the time run()
    // returns.
    confirm: (_title, text, onConfirmed) => {
      questions.push(text);
      onConfirmed();
    },
    // A refusal is an answer with an error field, not a rejected promise.
    request: async (path, body) => {
      requests.push([path, body]);
      return serverError === undefined ? {} : { error: serverError };
    },
    // Throwing inside an async function rejects its promise, which leads confirmAndDelete into its
    // put-back path.
    writeLocal: async () => {
      if (writeError !== undefined) throw writeError;
      events.push('written');
    },
    notDeleted: (error) => void events.push(`not deleted: ${String(error)}`),
  };
  const record: RecordDeletion = {
    inUse,
    selection,
    title: 'Delete?',
    text: (count) => `delete ${count}`,
    path: '/delBuild',
    idsKey: 'build_ids',
    remove: (taken) => {
      removed.push(taken);
      events.push('removed');
      // The function that confirmAndDelete keeps and calls only if the write is refused.
      return () => void events.push('put back');
    },
    announce: () => void events.push('announced'),
  };
  const run = () => confirmAndDelete(record, deps);
  return { run, selection, removed, requests, questions, events };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chains started by run()
 * are finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deleting selected records', () => {
  it('sends the ids in selection order and removes them once the server agrees', async () => {
    const online = deletion('online', [5, 2]);
    online.run();
    await settle();
    // The count is read before the selection is taken, hence 2 and not 0.
    expect(online.questions).toEqual(['delete 2']);
    expect(online.requests).toEqual([['/delBuild', { build_ids: [5, 2] }]]);
    expect(online.removed).toEqual([[5, 2]]);
  });

  it('removes nothing when the server refuses, and the selection is empty all the same', async () => {
    const refused = deletion('online', [5], 'Login Expired');
    refused.run();
    await settle();
    expect(refused.removed).toEqual([]);
    // The selection is emptied before the request is sent, so a refusal does not bring it back.
    expect(refused.selection.size).toBe(0);
  });

  it('removes local records at once without a request, and shows them gone once written', async () => {
    const local = deletion('local', [1]);
    local.run();
    // Checked before settling: local removal does not wait for the write, only the announcement
    // does.
    expect(local.removed).toEqual([[1]]);
    expect(local.requests).toEqual([]);
    await settle();
    expect(local.events).toEqual(['removed', 'written', 'announced']);
  });

  it('puts the local records back and says so when the device refuses the write', async () => {
    const full = new DOMException('quota exceeded', 'QuotaExceededError');
    const local = deletion('local', [1], undefined, full);
    local.run();
    await settle();
    // The records return before the pages are told, so the redraw finds them in place.
    expect(local.events).toEqual([
      'removed',
      'put back',
      'announced',
      `not deleted: ${String(full)}`,
    ]);
  });

  // One row for each half of the opening guard: ids without user data, and user data without ids.
  it.each([
    ['no user data in use', deletion('none', [1])],
    ['an empty selection', deletion('online', [])],
  ])('asks nothing with %s', (_case, nothing) => {
    nothing.run();
    expect(nothing.questions).toEqual([]);
  });
});
