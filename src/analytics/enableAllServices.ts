import { enableAnalytics } from './analyticsService';
import { enableCrashes } from './crashReporter';

/** Turns the usage-analytics and crash-report clients on, once each; never throws. */
export function enableAllServices(): void {
  try {
    enableAnalytics();
  } catch {
    // One service failing to start leaves the other one alone.
  }
  try {
    enableCrashes();
  } catch {
    // As above.
  }
}
