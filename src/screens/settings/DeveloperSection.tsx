import { useCallback, useState } from 'react';

import { SettingsRow } from '@/components/rows/SettingsRow';
import { SettingsSection } from '@/components/rows/SettingsSection';
import { PERSIST_STORE_STORAGE_KEY, SHOULD_PERSIST_NAVIGATION_STORAGE_KEY } from '@/core/constants';
import type { StoragePersistence } from '@/core/storage/persistentStorage.types';
import { usePersistentStorage } from '@/core/storage/usePersistentStorage';
import { useStorage } from '@/core/store/useStorage';

// Developer tools are in English only.
const DEVELOPER_TITLE = 'Developer';

/** A switch stored as a JSON truth value under its key; nothing stored reads as off. */
function useStoredSwitch(key: string) {
  const { data, setItem } = useStorage<boolean>(key, false);
  // Shows the stored value until the developer flips the switch.
  const [changed, setChanged] = useState<boolean | null>(null);
  const toggle = useCallback(
    (next: boolean) => {
      setChanged(next);
      setItem(next).catch(() => undefined);
    },
    [setItem],
  );
  return { on: changed ?? data === true, toggle };
}

const PERSISTENCE_TEXT: Record<StoragePersistence, string> = {
  granted: 'Granted',
  denied: 'Best effort',
  unsupported: 'Not available',
  'not-needed': 'Not needed',
};

/** Two switches and the browser's answer on persistent storage; the settings screen leaves this section out. */
export const DeveloperSection = () => {
  const persistData = useStoredSwitch(PERSIST_STORE_STORAGE_KEY);
  const persistNavigation = useStoredSwitch(SHOULD_PERSIST_NAVIGATION_STORAGE_KEY);
  const persistence = usePersistentStorage();
  return (
    <SettingsSection title={DEVELOPER_TITLE} position="last">
      <SettingsRow
        testID="developer-persist-data"
        title="Persist data"
        toggleControlEnabled
        toggleControlChecked={persistData.on}
        onControlChange={persistData.toggle}
      />
      <SettingsRow
        testID="developer-persist-navigation"
        title="Persist navigation"
        rightIconName="arrow-forward"
        toggleControlEnabled
        toggleControlChecked={persistNavigation.on}
        onControlChange={persistNavigation.toggle}
      />
      <SettingsRow
        testID="developer-persistent-storage"
        title="Persistent storage"
        rightText={persistence === null ? 'Asking…' : PERSISTENCE_TEXT[persistence]}
        readonly
      />
    </SettingsSection>
  );
};
