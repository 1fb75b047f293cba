import { Shortcut, type ShortcutFields } from './shortcut';

/** A favourite for tests: the fields given, and every other one empty, as a bare favourite comes from the service. */
export function favouriteOf(fields: Partial<ShortcutFields> = {}): Shortcut {
  return new Shortcut({
    id: 5,
    name: 'Standup',
    projectName: null,
    taskName: null,
    colorId: null,
    clientName: null,
    start: null,
    end: null,
    duration: null,
    billable: null,
    expense: null,
    customField1: null,
    customField2: null,
    customField3: null,
    tagIds: null,
    tags: [],
    projectId: null,
    taskId: null,
    ...fields,
  });
}
