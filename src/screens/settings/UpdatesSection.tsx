/*
 * Shows the state of the content, a row that checks for updates and the auto-update switch. The
 * data and actions come from useUpdatesAubelionSettings, and the first row takes one of three
 * forms depending on two of its flags. The switch keeps its own shown position ahead of the stored
 * one: a press changes what is shown at once, and a single delayed write settles the stored
 * setting.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { callEventWithTracking } from '@/analytics/callEvent';
import { SettingsRow } from '@/components/rows/SettingsRow';
import { SettingsSection } from '@/components/rows/SettingsSection';
import { useUpdatesAubelionSettings } from '@/content/useUpdatesAubelionSettings';
import { afterNextFrame } from '@/core/store/writeTiming/afterNextFrame';
import { useShownAtOnce } from '@/core/useShownAtOnce';
import { useLocalization } from '@/localization/useLocalization';
import { BADGE_COLOR } from '@/theme/palette';

const WRITE_WAIT_MS = 250;

export const UpdatesSection = () => {
  const { t } = useLocalization();
  const {
    updateAvailable,
    updating,
    updatingAubelions,
    version,
    aubelionsYear,
    autoFetchAubelions,
    verifyUpdates,
    updateAubelions,
    toggleAutoUpdate,
  } = useUpdatesAubelionSettings();

  // Both handlers are memoized so that the rows get the same function until the action behind it
  // changes.
  const onUpdate = useMemo(() => callEventWithTracking(updateAubelions, 'new_update_available'), [updateAubelions]);
  const onCheck = useMemo(() => callEventWithTracking(verifyUpdates, 'check_for_updates'), [verifyUpdates]);
  // The switch turns in the frame that answers the press. The setting is written (and the screens
  // and tabs bound to it follow) once that frame is drawn: flipped once for an odd number of
  // presses until then, not at all for an even one.
  const [autoUpdateShown, showAutoUpdate] = useShownAtOnce(autoFetchAubelions);
  // Holds the position on screen for the press handler. Reading it from a ref keeps the position
  // out of the callback's dependencies, so the handler is not made anew at each turn of the
  // switch.
  const shown = useRef(autoUpdateShown);
  // A layout effect runs as part of the commit, so the ref already matches the new position when
  // that frame is painted.
  useLayoutEffect(() => {
    shown.current = autoUpdateShown;
  }, [autoUpdateShown]);
  // Presses since the last write. A ref, because counting must not cause a render and the delayed
  // write has to see the latest number.
  const flips = useRef(0);
  const onAutoUpdateChange = useCallback(() => {
    showAutoUpdate(!shown.current);
    flips.current += 1;
    // The first press schedules the write; later ones only add to the count it will read.
    if (flips.current > 1) return;
    const write = () => {
      const odd = flips.current % 2 === 1;
      // Reset before the toggle, so that the next press counts as a first one and schedules again.
      // Three presses give 3 % 2 = 1 and one toggle; two give 0 and none.
      flips.current = 0;
      if (odd) toggleAutoUpdate();
    };
    afterNextFrame(write, { longestWaitMs: WRITE_WAIT_MS, orWhenHidden: true });
  }, [showAutoUpdate, toggleAutoUpdate]);

  // updateAvailable is tested first, so updatingAubelions matters only while an update is there.
  // Version 3 with the year 2027 reads "v.3.2027".
  const statusRow = !updateAvailable ? (
    <SettingsRow
      testID="settings-data-version"
      leftIconName="smiling-face-outline"
      title={t('settings_up_to_date_title')}
      rightText={`v.${version}.${aubelionsYear}`}
      readonly
    />
  ) : updatingAubelions ? (
    <SettingsRow
      testID="settings-updating"
      leftIconName="refresh-outline"
      leftIconColor={BADGE_COLOR}
      title={`${t('updating')}...`}
      disabled
    />
  ) : (
    <SettingsRow
      testID="settings-update-available"
      leftIconName="gift-outline"
      leftIconColor={BADGE_COLOR}
      title={t('settings_new_update_available_title')}
      rightIconName="arrow-forward"
      onPress={onUpdate}
    />
  );

  return (
    <SettingsSection title={t('settings_updates_title')}>
      {statusRow}
      <SettingsRow
        testID="settings-check-updates"
        leftIconName="search-outline"
        title={updating ? t('settings_checking_updates_title') : t('settings_check_for_updates_title')}
        rightIconName={updating ? undefined : 'arrow-forward'}
        disabled={updating || updateAvailable}
        onPress={onCheck}
      />
      <SettingsRow
        testID="settings-auto-update"
        leftIconName="sync-outline"
        title={t('settings_auto_update_aubelions_title')}
        toggleControlEnabled
        // The stored value, or the one just written: the switch never shows a position that is not stored.
        toggleControlChecked={autoUpdateShown}
        onControlChange={onAutoUpdateChange}
      />
    </SettingsSection>
  );
};
