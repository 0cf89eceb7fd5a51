export interface ReminderTimePickerProps {
  isShown: boolean;
  /** The instant whose time of day is shown. */
  date: Date;
  /** Every new time the reader sets, as an instant (quarter hours only). */
  onChange?: (date: Date) => void;
  /** Android's picker is a dialog that closes itself. */
  onDismiss?: () => void;
}
