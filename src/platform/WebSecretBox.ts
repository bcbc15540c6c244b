/**
 * Seals the protected values of a browser build, where no platform keystore exists: AES-GCM with a
 * key that WebCrypto made non-extractable and IndexedDB keeps, so the stored text is never the
 * secret itself and the key's bytes can be read by nobody, this app's own code included.
 */
export interface SecretBox {
  /** The sealed form of `text`, bound to the name it is stored under. */
  seal(name: string, text: string): Promise<string>;
  /** The text again; undefined when it cannot be opened (another key, altered, another name). */
  open(name: string, sealed: string): Promise<string | undefined>;
  /** Whether a stored value is in the sealed form at all. */
  isSealed(stored: string): boolean;
}

const DATABASE = 'esl-protected-store';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm-1';
const SEALED = 'aesgcm1:';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DATABASE, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
  };
  return request(req);
}

async function storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const found: unknown = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID));
  return typeof found === 'object' && found !== null && 'algorithm' in found ? (found as CryptoKey) : undefined;
}

/** The one key of this browser profile: read from IndexedDB, or made and kept there on first use. */
async function loadKey(): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    throw new Error('No WebCrypto or IndexedDB here: protected values cannot be sealed');
  }
  const db = await openDatabase();
  try {
    const existing = await storedKey(db);
    if (existing) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(made, KEY_ID));
      return made;
    } catch {
      // Another tab made one first: that one seals everything.
      const other = await storedKey(db);
      if (!other) throw new Error('The protected store key could not be kept');
      return other;
    }
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const encoder = new TextEncoder();

export function createWebSecretBox(): SecretBox {
  let key: Promise<CryptoKey> | undefined;
  const theKey = () => {
    key ??= loadKey().catch((error: unknown) => {
      key = undefined; // try again next time
      throw error;
    });
    return key;
  };
  return {
    async seal(name, text) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await theKey(),
        encoder.encode(text),
      );
      return `${SEALED}${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
    },
    async open(name, stored) {
      if (!stored.startsWith(SEALED)) return undefined;
      const [iv, data] = stored.slice(SEALED.length).split('.');
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
          await theKey(),
          fromBase64(data ?? ''),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
    isSealed: (stored) => stored.startsWith(SEALED),
  };
}
