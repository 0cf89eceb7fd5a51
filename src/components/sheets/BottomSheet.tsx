import { Divider, Text } from '@ui-kitten/components';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LightStatusBar } from '@/components/common/LightStatusBar';
import { HAS_NATIVE_DRIVER } from '@/components/common/nativeDriver';
import { isAndroid } from '@/core/platform';
import { FONT_SCALE } from '@/theme/fontScale';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { getScaleSize } from '@/theme/scaling';
import { BOTTOM_SPACE_NOTCH, STATUS_BAR_HEIGHT } from '@/theme/screenMeasures';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { useTheme } from '@/theme/useTheme';
import { useThemeStyles } from '@/theme/useThemeStyles';

import { useBackCloses } from './backCloses';
import { rememberOpener } from './openerTabStop';
import type { RestoreOpenerTabStop } from './openerTabStop.types';
import { bottomAllowance, CLOSING_MS, cornerRadius, openingTimes, sheetHeight } from './sheetMeasures';

export type BottomSheetProps = {
  /** Shown while true; the sheet never closes by itself. */
  isOpen?: boolean;
  /** The user asks to close: back button or Escape, a press on the backdrop, a completed swipe down. */
  onClose?: () => void;
  title?: string;
  /** What a screen reader calls the sheet; its title by default. */
  accessibilityLabel?: string;
  /** When given and not 0, fixes the sheet's height. */
  contentHeight?: number;
  backgroundColor?: string;
  children?: ReactNode;
  /** Called once the sheet has finished hiding and is off the screen. */
  onModalHide?: () => void;
  /** Called once the sheet has finished opening. */
  onModalShow?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PLATFORM = isAndroid ? 'android' : 'ios';
// The browser's modal is a dialog that takes its name from here; the phone's modal has none to take.
const dialogName = (name: string | undefined) => (name ? ({ 'aria-label': name } as object) : null);
const TIMES = openingTimes(PLATFORM);
const SWIPE_CLOSE_DISTANCE = getScaleSize(90);
const SWIPE_CLOSE_VELOCITY = 1;
const STYLE_NAMES = ['backdrop', 'backdropStatusbar'] as const;

/** A modal sheet at the bottom edge over a dimmed backdrop; it reports the end of hiding. */
export const BottomSheet = memo(function BottomSheet({
  isOpen = false,
  onClose,
  title,
  accessibilityLabel,
  contentHeight,
  backgroundColor,
  children,
  onModalHide,
  onModalShow,
  style,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const { theme } = useTheme();
  const scale = useLayoutScale();
  const scaled = useScaledStyles();
  const { backdrop, backdropStatusbar } = useThemeStyles(STYLE_NAMES);
  const [shown, setShown] = useState(isOpen);
  const progress = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const measured = useRef(new Animated.Value(scale.height)).current;
  // The content scrolls only when it is taller than the room the window leaves the sheet.
  const [scrollable, setScrollable] = useState(false);
  const room = useRef({ view: 0, content: 0 });
  const hidePending = useRef(false);
  const wasOpen = useRef(false);
  // The opener's keyboard stop, given back once the modal has left the page.
  const restoreOpener = useRef<RestoreOpenerTabStop | null>(null);

  // Latest callbacks, so that a caller's new function does not restart an animation.
  const callbacks = useRef({ onClose, onModalHide, onModalShow });
  callbacks.current = { onClose, onModalHide, onModalShow };
  const requestClose = useCallback(() => callbacks.current.onClose?.(), []);
  useBackCloses(isOpen, requestClose);

  useEffect(() => {
    if (isOpen) {
      // Opened again while still hiding: the first opener is the one focus returns to.
      restoreOpener.current ??= rememberOpener();
      wasOpen.current = true;
      hidePending.current = false;
      setShown(true);
      drag.setValue(0);
      Animated.parallel([
        Animated.timing(progress, { toValue: 1, duration: TIMES.slide, useNativeDriver: HAS_NATIVE_DRIVER }),
        Animated.timing(fade, { toValue: 1, duration: TIMES.backdrop, useNativeDriver: HAS_NATIVE_DRIVER }),
      ]).start(({ finished }) => {
        if (finished) callbacks.current.onModalShow?.();
      });
      return undefined;
    }
    if (!wasOpen.current) return undefined;
    wasOpen.current = false;
    Animated.parallel([
      Animated.timing(progress, { toValue: 0, duration: CLOSING_MS, useNativeDriver: HAS_NATIVE_DRIVER }),
      Animated.timing(fade, { toValue: 0, duration: CLOSING_MS, useNativeDriver: HAS_NATIVE_DRIVER }),
    ]).start(({ finished }) => {
      // An interrupted hide (opened again, or unmounted) is not an end of hiding.
      if (!finished) return;
      hidePending.current = true;
      setShown(false);
    });
    return undefined;
  }, [isOpen, progress, fade, drag]);

  // Reported only once the modal has left the screen, not when the slide ends.
  useEffect(() => {
    if (!shown && hidePending.current) {
      hidePending.current = false;
      callbacks.current.onModalHide?.();
    }
  }, [shown]);

  useEffect(
    () => () => {
      progress.stopAnimation();
      fade.stopAnimation();
    },
    [progress, fade],
  );

  const onDismiss = useCallback(() => {
    restoreOpener.current?.();
    restoreOpener.current = null;
  }, []);
  // Unmounted while shown: the modal hands focus back during its own unmount, after this.
  useEffect(
    () => () => {
      const restore = restoreOpener.current;
      if (restore) setTimeout(restore, 0);
    },
    [],
  );

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE || gesture.vy > SWIPE_CLOSE_VELOCITY) {
            callbacks.current.onClose?.();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: HAS_NATIVE_DRIVER }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: HAS_NATIVE_DRIVER }).start();
        },
      }),
    [drag],
  );

  const hasTitle = Boolean(title);
  const height = sheetHeight(contentHeight, hasTitle, BOTTOM_SPACE_NOTCH, scale.size);
  const onLayout = (event: LayoutChangeEvent) => measured.setValue(event.nativeEvent.layout.height);
  const measureRoom = useCallback((view?: number, content?: number) => {
    if (view !== undefined) room.current.view = view;
    if (content !== undefined) room.current.content = content;
    setScrollable(room.current.content > room.current.view + 1);
  }, []);
  const onScrollLayout = useCallback((event: LayoutChangeEvent) => measureRoom(event.nativeEvent.layout.height), [measureRoom]);
  const onContentSize = useCallback((_width: number, contentSize: number) => measureRoom(undefined, contentSize), [measureRoom]);

  const sheetStyle = useMemo(() => {
    const radius = cornerRadius(PLATFORM, hasTitle, scale.size);
    const translateY = Animated.add(Animated.multiply(Animated.subtract(1, progress), measured), drag);
    return [
      styles.sheet,
      {
        // The column's width in a wide window; never taller than the window leaves room for.
        maxWidth: scale.width,
        maxHeight: scale.height - STATUS_BAR_HEIGHT - scale.size(24),
        backgroundColor: backgroundColor ?? theme['background-basic-color-1'],
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        transform: [{ translateY }],
      },
      height !== undefined ? { minHeight: height, paddingBottom: bottomAllowance(BOTTOM_SPACE_NOTCH, scale.size) } : null,
      hasTitle ? null : scaled.untitled,
      style,
    ];
  }, [backgroundColor, theme, scale, scaled, hasTitle, height, progress, measured, drag, style]);

  return (
    <>
      {isAndroid && isOpen ? <LightStatusBar backgroundColor={backdropStatusbar} animated /> : null}
      <Modal
        {...dialogName(accessibilityLabel ?? title)}
        transparent
        visible={shown}
        animationType="none"
        onRequestClose={onClose}
        onDismiss={onDismiss}
        statusBarTranslucent
        hardwareAccelerated
      >
        {/* The sheet comes before its backdrop so that the modal's focus trap, which focuses the
            first element that takes focus, lands on the sheet's first control, not the backdrop. */}
        <View style={styles.root}>
          <Animated.View
            testID={testID}
            style={sheetStyle}
            onLayout={onLayout}
            accessibilityViewIsModal
            {...panResponder.panHandlers}
          >
            {hasTitle ? (
              <View>
                <View style={scaled.heading}>
                  <Text category="label" style={styles.title} accessibilityRole="header">
                    {title}
                  </Text>
                </View>
                <Divider style={scaled.divider} />
              </View>
            ) : null}
            <ScrollView
              scrollEnabled={scrollable}
              bounces={false}
              showsVerticalScrollIndicator={scrollable}
              onLayout={onScrollLayout}
              onContentSizeChange={onContentSize}
              contentContainerStyle={styles.grow}
            >
              {children}
            </ScrollView>
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdrop, opacity: fade }]}>
            <Pressable
              testID={`${testID}-backdrop`}
              style={styles.fill}
              onPress={onClose}
              // Escape and the back button close the sheet; the backdrop is no tab stop.
              focusable={false}
              // The browser's pressable reads its tab stop from tabIndex alone.
              tabIndex={-1}
              accessible={false}
              importantForAccessibility="no"
            />
          </Animated.View>
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { width: '100%', alignSelf: 'center', margin: 0, overflow: 'hidden', zIndex: 1 },
  grow: { flexGrow: 1 },
  // Unscaled on phones; on the web it follows the browser's font size like every other text.
  title: { fontSize: 14 * FONT_SCALE, fontWeight: 'bold' },
});

const useScaledStyles = createScaledStyles(({ size }) => ({
  untitled: { paddingTop: size(25) },
  // At least its design height, taller when its text is.
  heading: { minHeight: size(41), justifyContent: 'center', paddingHorizontal: size(16), paddingVertical: size(8) },
  divider: { marginBottom: size(8) },
}));
