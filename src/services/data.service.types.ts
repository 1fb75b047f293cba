import { type ApplicationConfiguration } from '@/configurations/application.configuration';
import { type CrashReporterService } from './firebase/crash_reporter.service';
import { type FirebaseAnalyticsService } from './firebase/firebase_analytics.service';
import { type FirebaseMessagingService } from './firebase/firebase_messaging.service';
import { type HttpService } from './http.service';
import { type LocalStorageService } from './local_storage.service';
import { type LoggingService } from './logging.service';
import { type SegmentAnalytics } from './segment/segment.analytics';
import { type SnackbarService } from './snackbar.service';

/** What the data store and the project requests need of the services they are built with. */
export interface DataServiceDependencies {
  readonly configuration: Pick<ApplicationConfiguration, 'vorlixUrlAuthority' | 'vorlixUrlBasePath'>;
  readonly http: Pick<HttpService, 'httpGet'>;
  readonly logging: Pick<LoggingService, 'debug' | 'warning' | 'error'>;
  readonly snackbar: Pick<SnackbarService, 'danger'>;
  readonly messaging: Pick<FirebaseMessagingService, 'subscribeToTopic'>;
  readonly localStorage: Pick<LocalStorageService, 'getBoolValue' | 'setBoolValue'>;
  readonly crashReporter: Pick<CrashReporterService, 'recordError' | 'setUserIdentifier' | 'setCustomKey'>;
  readonly analytics: Pick<FirebaseAnalyticsService, 'setUserId' | 'setUserProperty'>;
  readonly segment: Pick<SegmentAnalytics, 'identify'>;
}

/** A store field that an operation needs was never loaded (or was cleared at sign-out). */
export class StoreValueMissingError extends Error {
  constructor(readonly field: string) {
    super(`The data store holds no ${field}.`);
    this.name = 'StoreValueMissingError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** An update named an element its list does not hold. */
export class StoreElementMissingError extends RangeError {
  constructor(
    readonly field: string,
    readonly id: number,
  ) {
    super(`The data store's ${field} holds no element with id ${id}.`);
    this.name = 'StoreElementMissingError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The store's content contradicts what the operation expects (no match, or more than one). */
export class StoreStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreStateError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
