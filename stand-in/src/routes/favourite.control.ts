/*
 * Registers control calls that let a test act for a user outside the REST API. The list reads the
 * store's favourites directly, while add and remove resolve the acting user from the call and go
 * through the same store methods as the REST routes.
 */
import { type ControlRegistry } from '@stand-in/src/control.server';
import { type StandInServer } from '@stand-in/src/stand_in.server';

/** "Another device" of a user adding and removing favourites, through the store's writes; and the user's list. */
export const FavouriteControl = Object.freeze({
  register(control: ControlRegistry, standIn: StandInServer): void {
    const store = standIn.store;

    control.on('GET', '/state/shortcuts', ({ url }) => {
      // A missing userId gives Number(null), which is 0, and text that is no number gives NaN,
      // which matches no favourite.
      const userId = Number(url.searchParams.get('userId'));
      return store.data.shortcuts.filter((f) => f.userId === userId).map((f) => ({ id: f.id, name: f.name }));
    });

    control.on('POST', '/device/shortcuts/add', (call) => {
      const r = call.body;
      const user = call.user();
      const input = {
        name: r.str('name', true) ?? '',
        colorId: 2,
        projectId: r.int('projectId', true),
        taskId: r.int('taskId', true),
        start: null,
        end: null,
        duration: r.int('duration', true),
        billable: r.bool('billable', true),
        expense: null,
        customField1: null,
        customField2: null,
        customField3: null,
        tagIds: r.intList('tagIds', true) ?? [],
      };
      // Runs after the last read and before the store write, so a body refused here adds nothing.
      r.done();
      return { id: store.addShortcut(user, input).id };
    });

    control.on('POST', '/device/shortcuts/remove', (call) => {
      const user = call.user();
      const id = call.body.int('shortcutId');
      call.body.done();
      store.removeShortcut(user, id);
      return { ok: true };
    });
  },
});
