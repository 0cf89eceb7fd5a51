/*
 * Lays notes over a start content and checks which of them change the state and which leave it
 * alone. Most cases go through withLeaveNote with a note kept in memory, and noteText writes the
 * valid texts. Where a note must be ignored, the checks compare identity, so even an equal copy
 * would fail.
 */
import { createMemoryLeaveNote } from '@/core/storage/testing/memoryLeaveNote';

import { noteText, readNote, withLeaveNote } from './leaveNote';
import type { StartContent } from './readStoredState';

/**
 * Shared by all the cases, so laying a note over it must build new objects and never change this
 * one.
 */
const stored = {
  aubelions: { list: {}, favorites: { es: { 2026: { es012026: true } } }, config: { dateFetched: null, year: 0, version: 0, language: null } },
  version: { year: 0, version: 0, date: null },
  settings: { theme: 'light', showIntro: true },
};
/**
 * The default applies only when no argument is given: read(null) stands for an empty storage.
 */
const read = (state: Record<string, unknown> | null = stored): StartContent => ({ state, persist: true, unreadable: false });

describe('the note a going writer leaves', () => {
  it.each([
    ['a setting', [{ path: ['settings', 'showIntro'], value: false }], { settings: { theme: 'light', showIntro: false } }],
    [
      'a favourite added and one taken back',
      [
        { path: ['aubelions', 'favorites', 'es', '2026', 'es022026'], value: true },
        { path: ['aubelions', 'favorites', 'es', '2026', 'es012026'], absent: true as const },
      ],
      { aubelions: { ...stored.aubelions, favorites: { es: { 2026: { es022026: true } } } } },
    ],
  ])('is laid over what storage held: %s', (_what, patches, changed) => {
    const before = JSON.stringify(stored);
    const content = withLeaveNote(read(), createMemoryLeaveNote(noteText(patches)));
    expect(content.state).toEqual({ ...stored, ...changed });
    expect(JSON.stringify(stored)).toBe(before);
  });

  it('is laid over an empty storage too', () => {
    const content = withLeaveNote(read(null), createMemoryLeaveNote(noteText([{ path: ['settings', 'showIntro'], value: false }])));
    // Only the noted path is there, as defaults are not filled in at this step.
    expect(content.state).toEqual({ settings: { showIntro: false } });
  });

  // The first three texts are refused by readNote. The last reads well, but its theme of 5 fails
  // the check of the stored state, so its valid showIntro patch is dropped as well.
  it.each([
    ['not JSON', '{"version":1,'],
    ['another version', JSON.stringify({ version: 2, patches: [{ path: ['settings', 'showIntro'], value: false }] })],
    ['patches of another shape', JSON.stringify({ version: 1, patches: [{ path: 'settings.showIntro', value: false }] })],
    ['a value stored state cannot hold', noteText([{ path: ['settings', 'showIntro'], value: false }, { path: ['settings', 'theme'], value: 5 }])],
  ])('is left out whole when it is %s', (_what, text) => {
    expect(withLeaveNote(read(), createMemoryLeaveNote(text)).state).toBe(stored);
  });

  it('never reaches outside the stored paths', () => {
    const content = withLeaveNote(read(), createMemoryLeaveNote(noteText([{ path: ['aubelions', 'today'], value: 'x' }])));
    expect(content.state).toEqual(stored);
  });

  it('leaves content that may not be written as it is, and reads nothing without a note', () => {
    // With persist false the content comes back before the note is even read.
    const locked = { state: null, persist: false, unreadable: true };
    expect(withLeaveNote(locked, createMemoryLeaveNote(noteText([{ path: ['settings', 'showIntro'], value: false }])))).toBe(locked);
    const content = read();
    expect(withLeaveNote(content, undefined)).toBe(content);
    expect(withLeaveNote(content, createMemoryLeaveNote())).toBe(content);
    expect(readNote(null)).toBeNull();
  });
});
