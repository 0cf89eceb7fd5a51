// Stand-ins for the shared rows and the action sheet in this folder's screen tests: they show
// what the screens hand them (icons, selection, open flag) and call back as the real ones do.
import { Pressable, Text, View } from 'react-native';

import type { Aubelion } from '@/content/types';

type ItemProps = {
  aubelion: Aubelion;
  onPress?: (aubelion: Aubelion) => void;
  onLongPress?: () => void;
  rightIconName?: string;
  onRightPress?: () => void;
};

export const AubelionItem = ({ aubelion, onPress, onLongPress, rightIconName, onRightPress }: ItemProps) => (
  <View testID={`item-${aubelion.id}`}>
    <Pressable testID={`open-${aubelion.id}`} onPress={() => onPress?.(aubelion)} onLongPress={onLongPress}>
      <Text>{aubelion.title}</Text>
    </Pressable>
    {rightIconName ? (
      <Pressable testID={`heart-${aubelion.id}`} accessibilityLabel={rightIconName} onPress={onRightPress} />
    ) : null}
  </View>
);

type SheetProps = { selected?: Aubelion; isOpen?: boolean; onClose?: () => void; onModalHide?: () => void };

export const AubelionActionSheet = ({ selected, isOpen, onClose, onModalHide }: SheetProps) => (
  <View testID="action-sheet" accessibilityLabel={`${isOpen ? 'open' : 'closed'}:${selected?.id ?? 'none'}`}>
    <Pressable testID="sheet-close" onPress={onClose} />
    <Pressable testID="sheet-hidden-after-pick" onPress={onModalHide} />
  </View>
);
