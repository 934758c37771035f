// The key-value preference store. Asynchronous like a mobile preference store, so that a native
// store can stand in for `localStorage` without changing a caller. Values keep their type: reading
// a key as another type than it was written with fails.

export type PreferenceType = 'bool' | 'int' | 'double' | 'string' | 'stringList';

type PreferenceValue = boolean | number | string | readonly string[];

export class PreferenceTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: PreferenceType,
  ) {
    super(`The preference "${key}" is not of type ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export interface PreferenceStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getDouble(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  getStringList(key: string): Promise<readonly string[] | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

const isOfType: Record<PreferenceType, (value: unknown) => boolean> = {
  bool: (value) => typeof value === 'boolean',
  int: (value) => Number.isInteger(value),
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  string: (value) => typeof value === 'string',
  stringList: (value) => Array.isArray(value) && value.every((entry) => typeof entry === 'string'),
};

/** The typed reads and writes over some raw storage of JSON-compatible values. */
abstract class TypedPreferenceStore implements PreferenceStore {
  /** The stored value, `undefined` when the key is absent. */
  protected abstract readRaw(key: string): unknown;
  protected abstract writeRaw(key: string, value: PreferenceValue): void;
  protected abstract removeRaw(key: string): void;

  private async read<T>(key: string, type: PreferenceType): Promise<T | undefined> {
    const value = this.readRaw(key);
    if (value === undefined) return undefined;
    if (!isOfType[type](value)) throw new PreferenceTypeError(key, type);
    return value as T;
  }

  private async write(key: string, type: PreferenceType, value: PreferenceValue): Promise<void> {
    if (!isOfType[type](value)) throw new PreferenceTypeError(key, type);
    this.writeRaw(key, type === 'stringList' ? [...(value as readonly string[])] : value);
  }

  getBool(key: string) {
    return this.read<boolean>(key, 'bool');
  }
  getInt(key: string) {
    return this.read<number>(key, 'int');
  }
  getDouble(key: string) {
    return this.read<number>(key, 'double');
  }
  getString(key: string) {
    return this.read<string>(key, 'string');
  }
  getStringList(key: string) {
    return this.read<readonly string[]>(key, 'stringList');
  }
  setBool(key: string, value: boolean) {
    return this.write(key, 'bool', value);
  }
  setInt(key: string, value: number) {
    return this.write(key, 'int', value);
  }
  setDouble(key: string, value: number) {
    return this.write(key, 'double', value);
  }
  setString(key: string, value: string) {
    return this.write(key, 'string', value);
  }
  setStringList(key: string, value: readonly string[]) {
    return this.write(key, 'stringList', value);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.readRaw(key) !== undefined;
  }

  async remove(key: string): Promise<void> {
    this.removeRaw(key);
  }
}

const keyPrefix = 'tunarihall.';
const unreadable = Symbol('unreadable');

/** The web store: one `localStorage` entry per key, its value as JSON. */
export class LocalStoragePreferenceStore extends TypedPreferenceStore {
  constructor(private readonly storage: Storage) {
    super();
  }

  protected readRaw(key: string): unknown {
    const text = this.storage.getItem(keyPrefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Written by something else: not a value of any of our types.
      return unreadable;
    }
  }

  protected writeRaw(key: string, value: PreferenceValue): void {
    this.storage.setItem(keyPrefix + key, JSON.stringify(value));
  }

  protected removeRaw(key: string): void {
    this.storage.removeItem(keyPrefix + key);
  }
}

/** Test double: the same typing rules over a map. */
export class InMemoryPreferenceStore extends TypedPreferenceStore {
  readonly values: Map<string, unknown>;

  constructor(initial: Record<string, unknown> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  protected readRaw(key: string): unknown {
    return this.values.get(key);
  }

  protected writeRaw(key: string, value: PreferenceValue): void {
    this.values.set(key, value);
  }

  protected removeRaw(key: string): void {
    this.values.delete(key);
  }
}

let storeFuture: Promise<PreferenceStore> | undefined;

/** The process-wide store: every caller gets the same instance. Fails where storage is denied. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  storeFuture ??= Promise.resolve().then(() => new LocalStoragePreferenceStore(window.localStorage));
  return storeFuture;
}

/** Replaces the process-wide store (tests); `undefined` makes the next request create it afresh. */
export function setPreferenceStore(store: PreferenceStore | Promise<PreferenceStore> | undefined): void {
  storeFuture = store ? Promise.resolve(store) : undefined;
}
