import { useCallback, useEffect, useId, useMemo } from 'react';

import { Toast } from '@/analytics/Toast';
import { Tracking } from '@/analytics/Tracking';
import type { Aubelion } from '@/content/types';
import { useLocalization } from '@/localization/useLocalization';
import { subscribeAppActivity } from '@/navigation/appActivity/appActivity';
import { speechReader } from '@/speech/reader';
import { useSpeechReader } from '@/speech/useSpeechReader';
import { useSpeechVoice } from '@/speech/useSpeechVoice';

import { listenLanguage, listenScript } from './listenScript';

// Another reading started, or the reader stopped it elsewhere: not a failure to tell of.
const QUIET_CODES = new Set(['interrupted', 'canceled']);

export type ListenStatus = 'idle' | 'speaking' | 'paused';

export type ListenControls = {
  /** False where the platform has no voice for the content's language: no listen action then. */
  available: boolean;
  status: ListenStatus;
  listen(): void;
  pause(): void;
  resume(): void;
  stop(): void;
};

/**
 * The reading view's "listen": the aubelion read aloud in its own language, whatever language
 * the app's texts are in. It stops when the view loses focus, goes away, or the app is left.
 */
export function useListen(aubelion: Aubelion, focused: boolean): ListenControls {
  const { t } = useLocalization();
  const owner = useId();
  const voice = useSpeechVoice(listenLanguage(aubelion));
  const { status, start, pause, resume, stop } = useSpeechReader(owner);

  const listen = useCallback(() => {
    if (!voice) return;
    Tracking.trackListenAubelion(aubelion);
    start(listenScript(aubelion), voice);
  }, [aubelion, voice, start]);

  useEffect(() => {
    if (!focused || !voice) stop();
  }, [focused, voice, stop]);

  // Another aubelion in the same view (home at midnight) ends the reading of the last one; the
  // same one drawn again (its year downloaded anew) does not.
  const { id } = aubelion;
  useEffect(() => stop, [stop, id]);

  useEffect(() => subscribeAppActivity({ onActive: () => undefined, onInactive: stop }), [stop]);

  useEffect(
    () =>
      speechReader.onFailure((failure) => {
        if (failure.owner === owner && !QUIET_CODES.has(failure.code ?? '')) {
          Toast.show({ message: t('reading_listen_failed') });
        }
      }),
    [owner, t],
  );

  const available = voice !== null;
  return useMemo(
    () => ({ available, status, listen, pause, resume, stop }),
    [available, status, listen, pause, resume, stop],
  );
}
