/*
 * Gathers from the locator the three services a tab page's model reports through: one for
 * breadcrumbs, one for screens and one for warnings about failed sends.
 */
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { type TabPageReporting } from './tab_page.model';

export function tabPageReporting(locator: ServiceLocator): TabPageReporting {
  return {
    breadcrumbs: locator.get(CrashReporterService),
    screens: locator.get(SegmentAnalytics),
    logging: locator.get(LoggingService),
  };
}
