/*
 * Lays out sample rows, tab items and four sheets that can be tried by hand or found by their
 * testID. One state value names the open sheet, so at most one is open at a time. Presses and
 * sheets write what happened into a single report line, where the latest event replaces the one
 * before. The sample's heart goes through useFavorites, while the toggle, the choice and the tab
 * live only in this component's state.
 */
import { BottomNavigation, Button, Text } from '@ui-kitten/components';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AubelionItem } from '@/components/rows/AubelionItem';
import { SettingsRow } from '@/components/rows/SettingsRow';
import { SettingsSection } from '@/components/rows/SettingsSection';
import { ActionListSheet, type ActionItem } from '@/components/sheets/ActionListSheet';
import { AubelionActionSheet } from '@/components/sheets/AubelionActionSheet';
import { BottomSheet } from '@/components/sheets/BottomSheet';
import { RadioChoiceSheet } from '@/components/sheets/RadioChoiceSheet';
import { TabBarItem } from '@/components/tabbar/TabBarItem';
import { tabIconName, TABS } from '@/components/tabbar/tabs';
import type { Aubelion } from '@/content/types';
import { useFavorites } from '@/content/useFavorites';
import { FAVORITE_COLOR } from '@/theme/palette';
import { getScaleSize } from '@/theme/scaling';

/**
 * The date fields agree with each other: 5 March 2027 is day 31 + 28 + 5 = 64 of the year.
 */
const SAMPLE: Aubelion = {
  id: 'gallery-2027-03-05',
  language: 'es',
  dayOfYear: 64,
  year: 2027,
  date: '2027-03-05',
  title: 'Luz de la mañana',
  verse: 'Salmo 119:105',
  quote: 'Lámpara es a mis pies tu palabra.',
  body: 'Texto de muestra.',
  author: 'Ana Pérez',
};

/**
 * The report gives an action's position in this list: 0 for the share action, 1 for the heart.
 */
const ACTIONS: ActionItem[] = [
  { icon: 'share-outline', title: 'Compartir' },
  { icon: 'heart-outline', title: 'Agregar a favoritos' },
];
/**
 * Used both as the radio sheet's items and for the row's right-hand text, so one index serves
 * both.
 */
const CHOICES = ['Predeterminado', 'Encendido', 'Apagado'];

type SheetName = 'plain' | 'actions' | 'aubelion' | 'radio' | null;

/** The rows, tab items and sheets; each sheet reports what it was told once it has hidden. */
export const GalleryRowsSection = () => {
  const [open, setOpen] = useState<SheetName>(null);
  const [report, setReport] = useState('none');
  const [toggled, setToggled] = useState(true);
  const [choice, setChoice] = useState(0);
  const [tab, setTab] = useState(0);
  // The action pressed in the open list, or -1 while none has been.
  const [picked, setPicked] = useState(-1);
  const { isFavorite, addFavorite, removeFavorite } = useFavorites();
  // Decides both the heart's icon and what the next press on it does.
  const marked = isFavorite(SAMPLE);

  const close = useCallback(() => setOpen(null), []);
  const openPlain = useCallback(() => setOpen('plain'), []);
  const openActions = useCallback(() => setOpen('actions'), []);
  const openAubelion = useCallback(() => setOpen('aubelion'), []);
  const openRadio = useCallback(() => setOpen('radio'), []);
  // Only notes the choice and closes the sheet; the report waits until the sheet has hidden.
  // Pressing the heart sets 1 here, and onActionsHidden then reports "actions: 1".
  const onActionPress = useCallback((index: number) => {
    setPicked(index);
    setOpen(null);
  }, []);
  // Depends on the pick, so that the callback called after the close sees the value just set.
  // Setting it back to -1 keeps an old choice out of the next report: a sheet dismissed without a
  // press gives "actions: -1".
  const onActionsHidden = useCallback(() => {
    setReport(`actions: ${picked}`);
    setPicked(-1);
  }, [picked]);
  const onPlainHidden = useCallback(() => setReport('plain: hidden'), []);
  const onAubelionHidden = useCallback(() => setReport('aubelion: hidden'), []);
  // Reports at once instead of waiting for the sheet to hide, and leaves the sheet open as far as
  // this state goes; only onClose clears it.
  const onSelectChoice = useCallback((index: number) => {
    setChoice(index);
    setReport(`radio: ${index}`);
  }, []);
  // Needs the current mark among its dependencies: with a stale one, a second press would add the
  // sample again instead of removing it.
  const toggleMark = useCallback(
    () => (marked ? removeFavorite(SAMPLE) : addFavorite(SAMPLE)),
    [marked, addFavorite, removeFavorite],
  );
  const onLongPress = useCallback(() => setReport('long press'), []);
  const onPressItem = useCallback(() => setReport('item press'), []);

  // The sheets stay rendered and are told through isOpen whether to show. Their onModalHide can
  // therefore still arrive after the state has gone back to null, which the reports rely on. The
  // toggle row, the tabs and the radio sheet are controlled: each shows the value held here and
  // changes only when its callback stores a new one.
  return (
    <View testID="gallery-rows">
      <SettingsSection title="Rows">
        <SettingsRow testID="gallery-row-plain" leftIconName="info-outline" title="Pressable row" rightIconName="arrow-forward" onPress={openPlain} />
        <SettingsRow
          testID="gallery-row-toggle"
          leftIconName="sync-outline"
          title="Toggle row"
          toggleControlEnabled
          toggleControlChecked={toggled}
          onControlChange={setToggled}
        />
        <SettingsRow testID="gallery-row-hint" leftIconName="code-outline" title="Read-only" rightText="v.1.2027" readonly />
        <SettingsRow testID="gallery-row-disabled" leftIconName="search-outline" title="Disabled" disabled toggleControlEnabled toggleControlChecked />
        <SettingsRow
          testID="gallery-row-radio"
          leftIconName="sun-outline"
          title="Choice"
          description="RadioChoiceSheet"
          rightText={CHOICES[choice]}
          rightIconName="chevron-down-outline"
          onPress={openRadio}
        />
        <SettingsRow testID="gallery-row-actions" leftIconName="list-outline" title="Action list" onPress={openActions} />
        <AubelionItem
          aubelion={SAMPLE}
          onPress={onPressItem}
          onLongPress={onLongPress}
          rightIconName={marked ? 'heart' : 'heart-outline'}
          rightIconColor={FAVORITE_COLOR}
          onRightPress={toggleMark}
        />
      </SettingsSection>
      <View style={styles.buttons}>
        <Button size="small" testID="gallery-open-aubelion-sheet" onPress={openAubelion}>
          Aubelion sheet
        </Button>
        <Text testID="gallery-sheet-report">{`report: ${report}`}</Text>
      </View>
      <BottomNavigation appearance="noIndicator" selectedIndex={tab} onSelect={setTab} style={styles.tabs}>
        {TABS.map((entry, index) => (
          <TabBarItem
            key={entry.iconBase}
            testID={`gallery-tab-${entry.iconBase}`}
            accessibilityLabel={entry.iconBase}
            iconName={tabIconName(entry.iconBase, index === tab)}
            badgeCount={entry.hasUpdateBadge ? 1 : 0}
          />
        ))}
      </BottomNavigation>

      <BottomSheet testID="gallery-plain-sheet" isOpen={open === 'plain'} onClose={close} onModalHide={onPlainHidden}>
        <Text style={styles.plain}>A sheet whose content decides its height.</Text>
      </BottomSheet>
      <ActionListSheet
        testID="gallery-action-sheet"
        title="Acciones"
        items={ACTIONS}
        isOpen={open === 'actions'}
        onClose={close}
        onPress={onActionPress}
        onModalHide={onActionsHidden}
      />
      <AubelionActionSheet selected={SAMPLE} isOpen={open === 'aubelion'} onClose={close} onModalHide={onAubelionHidden} />
      <RadioChoiceSheet
        title="Modo oscuro"
        items={CHOICES}
        selectedIndex={choice}
        isOpen={open === 'radio'}
        onClose={close}
        onSelectItem={onSelectChoice}
      />
    </View>
  );
};

/**
 * The sizes are worked out once, when the module loads. In the plain sheet the bottom padding of
 * 40 takes precedence over the general 16, before scaling.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: getScaleSize(12), padding: getScaleSize(16) },
  tabs: { borderTopWidth: 0.3 },
  plain: { padding: getScaleSize(16), paddingBottom: getScaleSize(40) },
});
