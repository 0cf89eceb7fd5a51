import { AppState } from 'react-native';

import type { DeliverOnExit, OnAppExit } from './appExit.types';

export const onAppExit: OnAppExit = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
};

// A phone app keeps running for a while in the background, so a plain post gets through.
export const deliverOnExit: DeliverOnExit = (url, json) => {
  try {
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: json }).catch(
      () => undefined,
    );
  } catch {
    // Nothing to do: delivery on exit is best effort.
  }
};
