import { AuthenticationService } from '@/services/authentication.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { SignOutService } from '@/services/sign_out.service';
import { ApplicationAccountPageModel } from './application_account.page.model';
import { askToResetPassword } from './token_not_found.handler';

/**
 * The screens' sign-out: a screen that signs out on its own gets a fresh Account-page model, and the question of
 * a half-way moved user is the confirm dialog. The composition root registers it; so do the Account tab's tests.
 */
export function createSignOutService(l: ServiceLocator): SignOutService {
  return new SignOutService({
    authentication: l.get(AuthenticationService),
    navigation: l.get(NavigationService),
    loading: l.get(LoadingService),
    crashReporter: l.get(CrashReporterService),
    logging: l.get(LoggingService),
    data: () => l.get(DataService),
    askToResetPassword: () => askToResetPassword(l),
    newEntry: () => new ApplicationAccountPageModel(l),
  });
}
