import { type IRetryPolicy, type RetryContext } from '@microsoft/signalr';

import { type ApplicationConfiguration } from '@/configurations/application.configuration';

export type RetryConfiguration = Pick<ApplicationConfiguration, 'signalrRetryCount' | 'signalrRetryMilisecondsTimeout'>;

/**
 * Reconnects after a lost connection: `retryCount` + 1 attempts, each
 * `retryMilisecondsTimeout` after the previous; none stops reconnecting.
 */
export class SignalRRetryPolicyExtension implements IRetryPolicy {
  constructor(private readonly _configuration: RetryConfiguration) {}

  nextRetryDelayInMilliseconds(retryContext: Pick<RetryContext, 'previousRetryCount'>): number | null {
    const retryCount = this._configuration.signalrRetryCount;
    const delay = this._configuration.signalrRetryMilisecondsTimeout;
    // A missing setting means no reconnect rather than reconnecting forever.
    if (retryCount === null || delay === null) return null;
    if (retryCount < retryContext.previousRetryCount) return null;
    return delay;
  }
}
