/*
 * Draws the row of tools in the reading view: the listen buttons at one end and the text size
 * button at the other. It holds no reading state itself; what to show and what a press does come
 * from the listen and textSize props, while the choice sheet's open state lives in a hook here.
 * The status decides between a single listen button and the pair of pause or resume with stop.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { AnimatedIconButton } from '@/components/common/AnimatedIconButton';
import { RadioChoiceSheet } from '@/components/sheets/RadioChoiceSheet';
import type { TranslateFunction } from '@/localization/useLocalization';
import { useChoiceSheet } from '@/screens/settings/useChoiceSheet';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { PRIMARY_COLOR_DARKEN } from '@/theme/palette';

import type { ListenControls } from './useListen';
import type { ReadingTextSize } from './useReadingTextSize';

type Props = {
  listen: ListenControls;
  textSize: ReadingTextSize;
  t: TranslateFunction;
};

/** Listening (where the platform has a voice for the text) at one end, the text size at the other. */
export const ReadingTools = memo(function ReadingTools({ listen, textSize, t }: Props) {
  const styles = useStyles();
  // The icon entry is never applied as a style; its scaled width is read as the number that the
  // icon buttons take.
  const iconSize = styles.icon.width;
  const sheet = useChoiceSheet();
  // Taken out of the sheet object so that the callback below depends on the function alone, not on
  // an object that may change whenever the sheet does.
  const { open } = sheet;
  const openTextSize = useCallback(() => open(textSize.bottomSheetOptions), [open, textSize.bottomSheetOptions]);

  // The left group is drawn even when listening is unavailable: the empty view takes the first
  // place in the row, so space-between keeps the text size at the far end.
  return (
    <View style={styles.row} testID="reading-tools">
      <View style={styles.group}>
        {listen.available ? <ListenButtons listen={listen} t={t} iconSize={iconSize} /> : null}
      </View>
      <AnimatedIconButton
        testID="reading-text-size"
        title={t('settings_text_size_title')}
        accessibilityLabel={t('reading_text_size_label', { size: textSize.title })}
        iconName="text-outline"
        iconColor={PRIMARY_COLOR_DARKEN}
        iconSize={iconSize}
        onPress={openTextSize}
      />
      <RadioChoiceSheet isOpen={sheet.isOpen} onClose={sheet.onClose} {...sheet.options} />
    </View>
  );
});

type ListenButtonsProps = { listen: ListenControls; t: TranslateFunction; iconSize: number };

const ListenButtons = ({ listen, t, iconSize }: ListenButtonsProps) => {
  // Idle is the only status with one button. Any other gets two, and whatever is not paused is
  // treated as speaking.
  if (listen.status === 'idle') {
    return (
      <AnimatedIconButton
        testID="reading-listen"
        title={t('reading_listen')}
        iconName="headphones-outline"
        iconColor={PRIMARY_COLOR_DARKEN}
        iconSize={iconSize}
        onPress={listen.listen}
      />
    );
  }
  // Picks the test id, title, icon and handler together, so the first button cannot show one
  // action and run the other.
  const paused = listen.status === 'paused';
  return (
    <>
      <AnimatedIconButton
        testID={paused ? 'reading-listen-resume' : 'reading-listen-pause'}
        title={t(paused ? 'reading_listen_resume' : 'reading_listen_pause')}
        iconName={paused ? 'play-circle-outline' : 'pause-circle-outline'}
        iconColor={PRIMARY_COLOR_DARKEN}
        iconSize={iconSize}
        onPress={paused ? listen.resume : listen.pause}
      />
      <AnimatedIconButton
        testID="reading-listen-stop"
        title={t('reading_listen_stop')}
        iconName="stop-circle-outline"
        iconColor={PRIMARY_COLOR_DARKEN}
        iconSize={iconSize}
        onPress={listen.stop}
      />
    </>
  );
};

const useStyles = createScaledStyles(({ size }) => ({
  icon: { width: size(30) },
  // Either end goes under the other when both do not fit on one line (narrow window, large text).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: size(8),
    marginBottom: size(16),
  },
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: size(16),
  },
}));
