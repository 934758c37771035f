/*
 * The typed preference stores are held to one contract by running the same cases over
 * `localStorage` and over the in-memory map. Separate cases cover what only the web store has: its
 * key prefix, its JSON text and the shared instance. Cleanup after each test empties the storage
 * and forgets that instance, so no case sees another's values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  InMemoryPreferenceStore,
  LocalStoragePreferenceStore,
  PreferenceTypeError,
  getPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from './preferences';

afterEach(() => {
  localStorage.clear();
  setPreferenceStore(undefined);
});

describe.each([
  ['localStorage', () => new LocalStoragePreferenceStore(localStorage)],
  ['in-memory double', () => new InMemoryPreferenceStore()],
])('%s store', (_name, create: () => PreferenceStore) => {
  // `false` is written on purpose: a stored false must come back as false, not as absent.
  it('reads back each type it wrote and answers undefined for an absent key', async () => {
    const store = create();
    await store.setBool('flag', false);
    await store.setInt('count', 3);
    await store.setDouble('ratio', 0.5);
    await store.setString('name', 'x');
    await store.setStringList('names', ['a', 'b']);
    expect(await store.getBool('flag')).toBe(false);
    expect(await store.getInt('count')).toBe(3);
    expect(await store.getDouble('ratio')).toBe(0.5);
    expect(await store.getString('name')).toBe('x');
    expect(await store.getStringList('names')).toEqual(['a', 'b']);
    expect(await store.getBool('missing')).toBeUndefined();
    await store.remove('flag');
    expect(await store.containsKey('flag')).toBe(false);
  });

  // The type is checked on reading, against the value itself, so the write succeeds and the read
  // rejects.
  it.each([
    ['getString', (s: PreferenceStore) => s.getString('k')],
    ['getInt', (s: PreferenceStore) => s.getInt('k')],
    ['getStringList', (s: PreferenceStore) => s.getStringList('k')],
  ])('a bool read with %s fails with a type error', async (_read, read) => {
    const store = create();
    await store.setBool('k', true);
    await expect(read(store)).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  // Both number types are stored as plain numbers, so only the value tells them apart: 1.5 fails
  // the integer check.
  it('a non-integer is not an int', async () => {
    const store = create();
    await store.setDouble('k', 1.5);
    await expect(store.getInt('k')).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});

describe('the web store', () => {
  it('keeps values under its own prefix and rejects a foreign non-JSON entry as a type error', async () => {
    const store = new LocalStoragePreferenceStore(localStorage);
    await store.setBool('launchNoticeShown', true);
    expect(localStorage.getItem('tunarihall.launchNoticeShown')).toBe('true');
    // This text fails `JSON.parse`, and the store then hands on a marker that matches no type, so
    // the caller gets a type error rather than a syntax error.
    localStorage.setItem('tunarihall.odd', 'not json');
    await expect(store.getString('odd')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('hands every caller the same instance', async () => {
    expect(await getPreferenceStore()).toBe(await getPreferenceStore());
  });
});
