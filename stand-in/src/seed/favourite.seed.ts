/*
 * Supplies the seeded shortcuts, each made of a few chosen fields on top of shared defaults.
 */
import { type ShortcutRecord } from '@stand-in/src/store.types';

function shortcut(
  fields: Pick<ShortcutRecord, 'id' | 'userId' | 'name' | 'projectId' | 'taskId' | 'duration' | 'billable' | 'tagIds'>,
): ShortcutRecord {
  // The given fields are spread last, over defaults that leave times, expense and custom fields
  // empty.
  return {
    colorId: 2,
    start: null,
    end: null,
    expense: null,
    customField1: null,
    customField2: null,
    customField3: null,
    ...fields,
  };
}

/** Two favourites of the plain user and one of the manager. */
export const FavouriteSeed = Object.freeze({
  // Each taskId must belong to its projectId in the project seed, as 102 does to project 10, and
  // the tag ids must exist among the account's tags.
  shortcuts(): ShortcutRecord[] {
    return [
      shortcut({
        id: 40,
        userId: 4,
        name: 'Daily standup',
        projectId: 12,
        taskId: 120,
        duration: 900,
        billable: false,
        tagIds: [20],
      }),
      shortcut({
        id: 41,
        userId: 4,
        name: 'Frontend work',
        projectId: 10,
        taskId: 102,
        duration: 7200,
        billable: true,
        tagIds: [],
      }),
      shortcut({
        id: 42,
        userId: 3,
        name: 'Planning',
        projectId: 11,
        taskId: 110,
        duration: 3600,
        billable: true,
        tagIds: [22],
      }),
    ];
  },
});
