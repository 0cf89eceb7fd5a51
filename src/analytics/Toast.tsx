import { StyleSheet, View } from 'react-native';
import ToastMessage, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { FONT_SCALE } from '@/theme/fontScale';

export interface ToastOptions {
  message?: string;
  /** Milliseconds shown; `Toast.SHORT` when left out. */
  duration?: number;
  /** System view controllers to stay clear of; only the iPhone's message service uses it. */
  viewControllerBlacklist?: string[];
}

// The durations of Android's short and long toasts.
const SHORT = 2000;
const LONG = 3500;

const DEFAULT_BLACKLIST = ['UIAlertController'];

export interface ResolvedToastOptions {
  message: string;
  duration: number;
  viewControllerBlacklist: string[];
}

/** Fills in the defaults of a toast: empty message, short duration, the alert controller. */
export const toastOptions = ({
  message = '',
  duration = SHORT,
  viewControllerBlacklist = DEFAULT_BLACKLIST,
}: ToastOptions = {}): ResolvedToastOptions => ({ message, duration, viewControllerBlacklist });

/** Short messages at the bottom of the screen. Never throws into its caller. */
export const Toast = {
  SHORT,
  LONG,
  show(options?: ToastOptions): void {
    // The message service has no view-controller list: the host draws the toast itself.
    const { message, duration } = toastOptions(options);
    try {
      ToastMessage.show({ type: 'info', text1: message, visibilityTime: duration, position: 'bottom' });
    } catch {
      // A message that cannot be shown is left alone.
    }
  },
} as const;

/** The one host that draws every toast; the root mounts it once. */
export function ToastHost() {
  return <ToastMessage position="bottom" config={TOAST_CONFIG} />;
}

// The message is announced, not pressed: the resting (hidden) toast must not take keyboard focus.
// It spans the screen less a margin (up to a readable width) and takes as many lines as its text
// needs: the library's toast is 340 wide and one line, which cuts a message and widens a narrow page.
const renderToast: ToastConfig[string] = (props) => (
  <View style={styles.place} pointerEvents="box-none" testID="toast-place">
    <BaseToast
      {...props}
      style={styles.toast}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={0}
      touchableContainerProps={{ focusable: false, accessibilityRole: props.isVisible ? 'alert' : undefined }}
    />
  </View>
);

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 16 },
  toast: { width: '100%', maxWidth: 480, height: 'auto', minHeight: 60 },
  content: { paddingVertical: 12, paddingHorizontal: 20 },
  // Unscaled on phones (the system scales it); on the web it follows the browser's font size.
  text: { fontSize: 12 * FONT_SCALE, lineHeight: 16 * FONT_SCALE, marginBottom: 0 },
});

// The resting toast is of the library's default type, not of the one `show` asks for.
const TOAST_CONFIG: ToastConfig = { success: renderToast, error: renderToast, info: renderToast };
