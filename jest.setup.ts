import { createMemoryStorage } from '@/core/storage/memoryStorage';

// Every test gets the same in-memory storage in place of SQLite/IndexedDB; tests reset it.
const mockStorage = createMemoryStorage();
jest.mock('@/core/storage/kvStorage', () => ({ kvStorage: mockStorage }));
(globalThis as { __testStorage?: typeof mockStorage }).__testStorage = mockStorage;

beforeEach(() => {
  mockStorage.reset();
});

// The storage debug line is for developers on a phone, not for test output.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
