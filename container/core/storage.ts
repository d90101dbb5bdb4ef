// The container's key-value storage behind GetStorage and SetStorage.
import type {StorageAnswer} from '../../src/bridge/nativeTypes';

/** Where the texts live: memory by default, `localStorage` fits in a browser. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type ContainerPlatform = 'ios' | 'android';

class MemoryBackend implements StorageBackend {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

export class ContainerStorage {
  backend: StorageBackend = new MemoryBackend();

  constructor(private readonly platformOf: () => ContainerPlatform) {}

  /** GetStorage's answer: the object on iOS, its JSON text on Android, `{}` when none. */
  read(key: string): StorageAnswer {
    const text = this.backend.getItem(key);
    if (text === null) {
      return {};
    }
    if (this.platformOf() === 'android') {
      return {data: text};
    }
    return {data: parseOrKeep(text)};
  }

  /** SetStorage: keeps the value as JSON text; no value removes the key. */
  write(key: string, data: unknown): void {
    const text = JSON.stringify(data);
    if (text === undefined) {
      this.backend.removeItem(key);
      return;
    }
    this.backend.setItem(key, text);
  }

  /** The stored value as data, for tests and the browser chrome. */
  get(key: string): unknown {
    const text = this.backend.getItem(key);
    return text === null ? undefined : parseOrKeep(text);
  }

  /** Seeds a value as the app would have stored it. */
  set(key: string, value: unknown): void {
    this.write(key, value);
  }

  /** Seeds a raw stored text, e.g. one that is no JSON at all. */
  setRaw(key: string, text: string): void {
    this.backend.setItem(key, text);
  }
}

function parseOrKeep(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
