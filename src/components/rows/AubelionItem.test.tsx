import { screen, userEvent } from '@testing-library/react-native';
import { ListItem } from '@ui-kitten/components';

import type { Aubelion } from '@/content/types';
import { aubelionRecord, renderWithProviders } from '@/test-utils';

import { AubelionItem } from './AubelionItem';

// 5 March 2027.
const record = (fields: Partial<Aubelion> = {}) => aubelionRecord(2027, 64, { title: 'Luz de la mañana', author: 'Ana', ...fields });

describe('AubelionItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the date badge, title and author', () => {
    renderWithProviders(<AubelionItem aubelion={record()} />, { language: 'es' });
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('mar')).toBeTruthy();
    // On one line each at the default text size, so the row keeps the height its list counts on.
    expect(screen.getByText('Luz de la mañana').props.numberOfLines).toBe(1);
    expect(screen.getByText('Ana').props.numberOfLines).toBe(1);
  });

  it('shows the month in the language in force', () => {
    renderWithProviders(<AubelionItem aubelion={record()} />, { language: 'en' });
    expect(screen.getByText('Mar')).toBeTruthy();
  });

  it('has an empty description for a record without author', () => {
    renderWithProviders(<AubelionItem aubelion={record({ author: undefined })} />);
    expect(screen.UNSAFE_getByType(ListItem).props.description).toBe('');
  });

  it('a 150 ms hold calls onLongPress and not onPress; a tap calls onPress with the record', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const aubelion = record();
    renderWithProviders(<AubelionItem aubelion={aubelion} onPress={onPress} onLongPress={onLongPress} />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(screen.getByTestId(`aubelion-item-${aubelion.id}`), { duration: 150 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByTestId(`aubelion-item-${aubelion.id}`));
    expect(onPress).toHaveBeenCalledWith(aubelion);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['heart', 'Remover de favoritos'],
    ['heart-outline', 'Agregar a favoritos'],
  ])('names the %s button for screen readers', (rightIconName, label) => {
    const onRightPress = jest.fn();
    renderWithProviders(<AubelionItem aubelion={record()} rightIconName={rightIconName} onRightPress={onRightPress} />, {
      language: 'es',
    });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('is not redrawn when its inputs are the same', () => {
    const aubelion = record();
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<AubelionItem aubelion={aubelion} onPress={onPress} />);
    const before = screen.UNSAFE_getByType(ListItem).props.title;
    rerender(<AubelionItem aubelion={aubelion} onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ListItem).props.title).toBe(before);
  });
});
