/** A page whose browser has allowed notifications; what it would show is not looked at. */
import type { Page } from 'playwright-core';

export async function allowNotifications(page: Page): Promise<void> {
  // Plain text: the TypeScript runner would wrap named functions in a helper the page lacks.
  await page.addInitScript(`(() => {
    const Granted = function () { this.close = () => undefined; };
    Granted.permission = 'granted';
    Granted.requestPermission = async () => 'granted';
    window.Notification = Granted;
  })()`);
}
