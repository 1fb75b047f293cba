/*
 * Builds the service container that the kit's models run against, with everything held in memory.
 * The analytics binding records event names, the store exposes settable week and time settings,
 * and the locator's factories wire the services to one another through the locator they are
 * handed. Each call to `locator()` makes a new container with its own banner counter, so two
 * containers share state only if the caller passes both the same analytics binding.
 */
import { BuilderHelper } from '@/ui/components/builder.helper';
import { type UserStore, type AccountSettingsStore, type HelperAccountSettings } from '@/helpers/data_source.types';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { FirebaseAnalyticsService } from '@/services/firebase/firebase_analytics.service';
import { type FirebaseAnalyticsBinding } from '@/services/firebase/firebase_analytics.types';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { RootScopeService } from '@/services/navigation/root_scope.service';
import { SnackbarService } from '@/services/snackbar.service';

/** Analytics calls recorded in memory. */
export class RecordingAnalyticsBinding implements FirebaseAnalyticsBinding {
  readonly events: string[] = [];

  /**
   * Keeps the name alone, in call order and with duplicates; whatever else a caller passes is
   * dropped. The other methods resolve without leaving a trace in `events`.
   */
  logEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
  logScreenView(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
  setUserProperty(): Promise<void> {
    return Promise.resolve();
  }
  resetAnalyticsData(): Promise<void> {
    return Promise.resolve();
  }
}

/** A data store holding only what the kit reads: the week settings and the time format. */
export class KitStore implements UserStore, AccountSettingsStore {
  /**
   * The parameters become public mutable fields and the getters read them on every access, so a
   * change made after construction shows in the next read of `user` or `accountSettings`.
   */
  constructor(
    public firstDayOfWeek: DayOfTheWeek = DayOfTheWeek.Monday,
    public timeFormat: string = 'H:mm',
    public workOnWeekend = true,
  ) {}

  get user() {
    return { userSettings: { firstDayOfWeek: this.firstDayOfWeek, workOnWeekend: this.workOnWeekend } };
  }

  /**
   * The cast lets one field pass as the whole settings type: reading any field other than
   * `timeFormat` gives undefined, which the compiler won't report.
   */
  get accountSettings(): HelperAccountSettings {
    return { timeFormat: this.timeFormat } as HelperAccountSettings;
  }
}

/** The services the kit's models take from the locator, with in-memory bindings. */
export const KitFixture = Object.freeze({
  locator(analytics: FirebaseAnalyticsBinding = new RecordingAnalyticsBinding()): ServiceLocator {
    const locator = new ServiceLocator();
    // Counts per locator, so the ids are predictable: the first is `banner-1`, the second
    // `banner-2`, and a new locator starts again at 1.
    let banners = 0;
    locator.register(IconService, () => new IconService());
    locator.register(LoggingService, () => new LoggingService({ loggingEnabled: false }));
    locator.register(FirebaseAnalyticsService, (l) => new FirebaseAnalyticsService(analytics, l.get(LoggingService)));
    locator.register(NavigationService, (l) => new NavigationService(l.get(LoggingService)));
    locator.register(RootScopeService, () => new RootScopeService());
    locator.register(LoadingService, () => new LoadingService());
    locator.register(
      SnackbarService,
      (l) => new SnackbarService(l.get(LoadingService), { generateUuid: () => `banner-${++banners}` }),
    );
    // The helper is tied to this locator's own navigation service, so it hears of stack
    // replacements there. The second function, the keyboard-closing step, resolves at once, so no
    // sheet waits on a real keyboard.
    locator.register(BuilderHelper, (l) => {
      const navigation = l.get(NavigationService);
      return new BuilderHelper(
        (listener) => navigation.onStackReplaced(listener),
        () => Promise.resolve(),
      );
    });
    return locator;
  },
});
