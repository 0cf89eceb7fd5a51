/** The reader's flings through a list: touch swipes on the phone profile, the mouse wheel otherwise. */
import type { CDPSession, Locator, Page } from 'playwright-core';

import type { Profile } from '../browser/profiles';

const scrollTop = (list: Locator) => list.evaluate((node) => node.scrollTop);

/** One finger swipe up or down the middle of the screen, let go at speed so the list flings on. */
async function swipe(cdp: CDPSession, box: { x: number; y: number; width: number; height: number }, direction: 1 | -1) {
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * (direction === 1 ? 0.8 : 0.3));
  const steps = 8;
  const distance = box.height * 0.45;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    const y = Math.round(from - (direction * distance * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Moves the list to its end (1) or its top (-1) as fast as a reader would; the distance covered. */
export async function flingTo(page: Page, cdp: CDPSession, list: Locator, profile: Profile, direction: 1 | -1): Promise<number> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  let travelled = 0;
  let last = await scrollTop(list);
  let still = 0;
  for (let gesture = 0; gesture < 300 && still < 3; gesture += 1) {
    if (profile.touch) {
      await swipe(cdp, box, direction);
      await page.waitForTimeout(60);
    } else {
      await page.mouse.wheel(0, direction * 400);
      await page.waitForTimeout(16);
    }
    const now = await scrollTop(list);
    travelled += Math.abs(now - last);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return travelled;
}
