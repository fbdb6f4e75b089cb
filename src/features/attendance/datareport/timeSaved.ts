// What a rules page's "保存" handed back, by the body it returned, so the editor can reopen the
// page as it was left.
import type { WorkTimeSaved } from '../records/WorkTimeData';

const saved = new WeakMap<object, WorkTimeSaved>();

export const timeSaved = {
  remember(body: object, state: WorkTimeSaved): void {
    saved.set(body, state);
  },
  of(body: object | undefined): WorkTimeSaved | undefined {
    return body ? saved.get(body) : undefined;
  },
};
