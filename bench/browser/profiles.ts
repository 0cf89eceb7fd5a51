/**
 * The two browser profiles every browser bench prints side by side: this machine's Chromium as it
 * is, and a mid-range phone (the processor slowed 4x, a 390×844 touch screen).
 */
import type { BrowserContextOptions, Page } from 'playwright-core';

export type Profile = {
  name: string;
  /** Chromium's CPU slow-down factor; 1 is the machine's own speed. */
  cpuRate: number;
  /** True when the reader presses and scrolls by touch. */
  touch: boolean;
  context: BrowserContextOptions;
};

const PHONE_VIEWPORT = { width: 390, height: 844 };

export const UNTHROTTLED: Profile = {
  name: 'unthrottled',
  cpuRate: 1,
  touch: false,
  context: { viewport: PHONE_VIEWPORT },
};

// The device pixel ratio stays 1: Chromium runs here without a GPU, and a phone's 3x raster would
// measure the software rasteriser rather than the app.
export const PHONE: Profile = {
  name: 'phone (CPU 4x)',
  cpuRate: 4,
  touch: true,
  context: { viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true },
};

export const PROFILES: readonly Profile[] = [UNTHROTTLED, PHONE];

/** Applies the profile's processor speed to a page; it holds across the page's navigations. */
export async function throttle(page: Page, profile: Profile): Promise<void> {
  if (profile.cpuRate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
}
