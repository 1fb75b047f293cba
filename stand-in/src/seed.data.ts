/*
 * Puts together the starting data of the store from the separate seeds, which refer to each other
 * by fixed ids. The same day and the same date helper rules give the same data each time.
 */
import { AccountSeed } from './seed/account.seed';
import { FavouriteSeed } from './seed/favourite.seed';
import { LogSeed } from './seed/log.seed';
import { ProjectSeed } from './seed/project.seed';
import { UserSeed } from './seed/user.seed';
import { type StoreData } from './store.types';
import { type WireDateHelper } from './wire_date.helper';

/** Builds the deterministic demo company around a given "today", area by area. */
export class SeedData {
  static build(today: string, dates: WireDateHelper): StoreData {
    const created = dates.at(dates.addDays(today, -400), 9);
    // Logs and reviews start empty because LogSeed appends to them afterwards. Ids handed out
    // later begin at 1000, above all seeded ones.
    const data: StoreData = {
      account: AccountSeed.account(),
      users: UserSeed.users(created),
      currencies: AccountSeed.currencies(),
      teams: UserSeed.teams(),
      taskTemplates: AccountSeed.taskTemplates(),
      tags: AccountSeed.tags(created),
      clients: AccountSeed.clients(created),
      projects: ProjectSeed.projects(created),
      logs: [],
      reviews: [],
      shortcuts: FavouriteSeed.shortcuts(),
      nextId: 1000,
    };
    LogSeed.add(data, today, dates);
    return data;
  }
}
