import type { IsAppActive, SubscribeAppActivity } from './appActivity.types';

export const isAppActive: IsAppActive = () =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden';

// A page comes back by being shown (another tab, a phone's browser brought back), by being
// restored from the back-forward cache, or by its window being focused again.
export const subscribeAppActivity: SubscribeAppActivity = ({ onActive, onInactive }) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibility = () => (document.visibilityState === 'hidden' ? onInactive() : onActive());
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) onActive();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pageshow', onPageShow);
  window.addEventListener('focus', onActive);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pageshow', onPageShow);
    window.removeEventListener('focus', onActive);
  };
};
