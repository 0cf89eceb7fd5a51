/*
 * Drives RadioChoiceSheet with presses on a fake clock to pin when a pick reaches the caller:
 * after the sheet has hidden, and only if it differs from the current choice. SharedSheet plays
 * the caller, keeping the open flag and the options of the row pressed last. A test presses a row
 * and settles the opening before it touches the sheet; one that closes the sheet settles again
 * before checking the end result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '@/test-utils';

import { RadioChoiceSheet } from './RadioChoiceSheet';

// Native-driven animations end at once under jest; the JS driver runs them on the fake clock.
jest.mock('@/components/common/nativeDriver', () => ({ HAS_NATIVE_DRIVER: false }));

type Options = { title: string; items: string[]; selectedIndex: number; onSelectItem: (index: number) => void };

/** One sheet shared by two rows, each handing it its own list, as the settings screen does. */
const SharedSheet = ({ lists, onModalHide }: { lists: Options[]; onModalHide?: () => void }) => {
  const [isOpen, setOpen] = useState(false);
  // Closing leaves these in place, so the sheet still has the row's own selectedIndex and
  // onSelectItem when its hiding ends and the pick is compared and reported.
  const [options, setOptions] = useState<Options>(lists[0] as Options);
  return (
    <>
      {lists.map((list, index) => (
        <Pressable
          key={list.title}
          testID={`open-${index}`}
          onPress={() => {
            setOptions(list);
            setOpen(true);
          }}
        />
      ))}
      <RadioChoiceSheet isOpen={isOpen} onClose={() => setOpen(false)} onModalHide={onModalHide} {...options} />
    </>
  );
};

/**
 * act flushes the state updates that finished animations cause, so the next query sees the
 * rendered result.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

describe('RadioChoiceSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const themeList = (onSelectItem = jest.fn()) => ({
    title: 'Modo oscuro',
    items: ['Predeterminado', 'Encendido', 'Apagado'],
    selectedIndex: 0,
    onSelectItem,
  });
  const languageList = (onSelectItem = jest.fn()) => ({
    title: 'Idioma',
    items: ['Predeterminado', 'Español', 'English'],
    selectedIndex: 2,
    onSelectItem,
  });

  it('reports a new pick only after the sheet has hidden, and never the caller onModalHide', () => {
    const onSelectItem = jest.fn();
    const onModalHide = jest.fn();
    renderWithProviders(<SharedSheet lists={[themeList(onSelectItem)]} onModalHide={onModalHide} />);
    fireEvent.press(screen.getByTestId('open-0'));
    settle();
    fireEvent.press(screen.getByTestId('item-radio-2'));
    // Partway through closing: the pick sits only in the sheet's ref, so the callback is silent
    // while the radios are still mounted.
    act(() => jest.advanceTimersByTime(50));
    expect(onSelectItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('item-radio-0')).toBeTruthy();
    settle();
    expect(screen.queryByTestId('item-radio-0')).toBeNull();
    expect(onSelectItem).toHaveBeenCalledWith(2);
    expect(onModalHide).not.toHaveBeenCalled();
  });

  // The two cases stay silent for different reasons: the backdrop leaves the pick null, while
  // pressing radio 0 stores 0, which equals the list's selectedIndex and is dropped when the sheet
  // hides.
  it.each([
    ['closed without a pick', () => fireEvent.press(screen.getByTestId('radio-choice-sheet-backdrop', { includeHiddenElements: true }))],
    ['given the same pick', () => fireEvent.press(screen.getByTestId('item-radio-0'))],
  ])('%s calls nothing', (_case, act_) => {
    const onSelectItem = jest.fn();
    renderWithProviders(<SharedSheet lists={[themeList(onSelectItem)]} />);
    fireEvent.press(screen.getByTestId('open-0'));
    settle();
    act_();
    settle();
    expect(screen.queryByTestId('item-radio-0')).toBeNull();
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  it('a pick in one opening has no effect on the next opening with another list', () => {
    const onTheme = jest.fn();
    const onLanguage = jest.fn();
    renderWithProviders(<SharedSheet lists={[themeList(onTheme), languageList(onLanguage)]} />);
    fireEvent.press(screen.getByTestId('open-0'));
    settle();
    fireEvent.press(screen.getByTestId('item-radio-1'));
    settle();
    expect(onTheme).toHaveBeenCalledWith(1);
    // The language list has 2 selected, so a pick of 1 left over from the theme list would count
    // as a change and reach onLanguage.
    fireEvent.press(screen.getByTestId('open-1'));
    settle();
    expect(screen.getByText('Idioma')).toBeTruthy();
    fireEvent.press(screen.getByTestId('radio-choice-sheet-backdrop', { includeHiddenElements: true }));
    settle();
    expect(onLanguage).not.toHaveBeenCalled();
    expect(onTheme).toHaveBeenCalledTimes(1);
  });

  it('marks the chosen radio for screen readers', () => {
    renderWithProviders(<SharedSheet lists={[languageList()]} />);
    fireEvent.press(screen.getByTestId('open-0'));
    settle();
    // languageList selects index 2, so 'English' must be the checked one.
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    expect(screen.getByLabelText('Español')).toBeTruthy();
  });
});
