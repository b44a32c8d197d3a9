/*
 * Stores a user name and password encrypted in IndexedDB and releases the password after a
 * WebAuthn ceremony. Writing a record encrypts it under a shared key and leaves it without a
 * credential; the first identity check registers one and saves it with the record, and later
 * checks verify a signature against its public key. Reading the user name only decrypts and
 * prompts nobody. The database connection and the encryption key are cached as promises, which are
 * dropped on failure so that the next call tries again.
 */
import { BiometricCredentials, Biometrics, IdentityCheck } from './biometrics';

const DATABASE = 'portal-biometrics';
const RECORDS = 'records';
/** The encryption key's own entry, beside the records. */
const KEY_ENTRY = 'record-key';
/**
 * COSE algorithm identifiers: offered at registration, then stored with the credential to choose
 * how its signatures are verified.
 */
const ES256 = -7;
const RS256 = -257;
/**
 * Bits of the flags byte in the authenticator data; a ceremony must have both set.
 */
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;
const TIMEOUT_MS = 60_000;

/** The platform authenticator's key pair that guards one record. */
interface GuardCredential {
  id: ArrayBuffer;
  /** SubjectPublicKeyInfo, as the authenticator gave it at registration. */
  publicKey: ArrayBuffer;
  algorithm: number;
}

interface StoredRecord {
  /**
   * Needed again to decrypt, so it is stored next to the ciphertext.
   */
  iv: Uint8Array<ArrayBuffer>;
  /** AES-GCM over the record's JSON, with the label as additional data. */
  data: ArrayBuffer;
  /** Registered by the first passed check after the record was written. */
  credential?: GuardCredential;
}

const encoder = new TextEncoder();

const randomBytes = (length: number): Uint8Array<ArrayBuffer> => crypto.getRandomValues(new Uint8Array(length));

/**
 * WebAuthn writes the challenge into the client data as unpadded base64url, so this must match it
 * character for character: 32 bytes give 43 characters once the single = is cut.
 */
function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) {
    text += String.fromCharCode(byte);
  }
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

async function sha256(data: BufferSource): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', data));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** A relying party must be a domain: WebAuthn refuses IP addresses (http://127.0.0.1 included). */
function isDomain(host: string): boolean {
  // An IPv6 host is caught by its colon or bracket; a name such as localhost passes.
  return host !== '' && !/^\d+\.\d+\.\d+\.\d+$/.test(host) && !host.includes(':') && !host.startsWith('[');
}

/**
 * Call this right after issuing the request, so that the handlers are in place before its event
 * fires. It settles with the request, not with the completion of the transaction.
 */
function request<T>(call: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    call.onsuccess = () => resolve(call.result);
    call.onerror = () => reject(call.error);
  });
}

/** An ECDSA signature as WebAuthn gives it (DER) in the raw r‖s form that Web Crypto verifies. */
export function rawSignature(der: Uint8Array, size = 32): Uint8Array<ArrayBuffer> {
  if (der[0] !== 0x30) {
    throw new Error('Not a DER signature');
  }
  const raw = new Uint8Array(size * 2);
  // Skips the sequence header. A length byte with its high bit set tells how many further length
  // bytes follow, so 0x81 puts the first integer at 3 instead of 2.
  let at = der[1]! & 0x80 ? 2 + (der[1]! & 0x7f) : 2;
  for (const part of [0, 1]) {
    if (der[at] !== 0x02) {
      throw new Error('Not a DER signature');
    }
    const length = der[at + 1]!;
    let value = der.subarray(at + 2, at + 2 + length);
    // Drops the zero that DER puts before a high bit: 33 bytes become 32. An integer still too
    // long after that is refused below.
    while (value.length > size && value[0] === 0) {
      value = value.subarray(1);
    }
    if (value.length > size) {
      throw new Error('Signature part too long');
    }
    // Right-aligns each part in its half, so leading zeros that DER dropped come back: a 30-byte
    // first part starts at 2, a 30-byte second part at 34.
    raw.set(value, part * size + size - value.length);
    at += 2 + length;
  }
  return raw;
}

/**
 * The browser's stand-in for the platform's secure store: the record is encrypted with a
 * non-extractable AES-GCM key, both kept in IndexedDB, and the password is handed out only after
 * an assertion of the platform authenticator with user verification whose signature checks out.
 * Script running in this origin could still use the key; the phone builds rely on the Keychain
 * and Keystore instead.
 */
export class WebAuthnBiometrics extends Biometrics {
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  async isAvailable(): Promise<boolean> {
    try {
      if (!window.isSecureContext || typeof PublicKeyCredential === 'undefined' || !navigator.credentials) {
        return false;
      }
      if (typeof indexedDB === 'undefined' || !crypto.subtle || !isDomain(location.hostname)) {
        return false;
      }
      // Reached only when storage, cryptography and a usable host name are there too, since a
      // record needs them all. A rejection counts as not available.
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async getUserName(label: string): Promise<string> {
    return (await this.open(await this.stored(label), label)).username;
  }

  async setCredentials(label: string, credentials: BiometricCredentials): Promise<void> {
    // AES-GCM must not use an IV twice with the same key, and all records share one key, so each
    // write draws a new one.
    const iv = randomBytes(12);
    const text = encoder.encode(JSON.stringify({ username: credentials.username, password: credentials.password }));
    // The label is authenticated with the data, so a record copied under another label fails to
    // decrypt. Encryption finishes before `put` opens its transaction, which would not stay open
    // meanwhile.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(label) }, await this.recordKey(), text);
    // This replaces the whole record, including any credential, so the next identity check
    // registers a new one.
    await this.put(label, { iv, data } satisfies StoredRecord);
  }

  async deleteCredentials(label: string): Promise<void> {
    const store = await this.records('readwrite');
    await request(store.delete(label));
  }

  /**
   * The first check after a write registers the authenticator's key pair for the record (itself a
   * ceremony with user verification); every later check asserts it.
   */
  async verifyIdentity(label: string, _check: IdentityCheck): Promise<BiometricCredentials> {
    const record = await this.stored(label);
    // Decrypting comes first: an unreadable record fails before the user is prompted, and
    // registration needs the user name. The credentials are returned only after the ceremony below
    // has succeeded.
    const credentials = await this.open(record, label);
    if (record.credential) {
      await this.assert(record.credential);
    } else {
      // A cancelled or failed registration rejects before the write, so the record stays without a
      // credential and the next check registers again.
      await this.put(label, { ...record, credential: await this.register(credentials.username) });
    }
    return credentials;
  }

  private async register(username: string): Promise<GuardCredential> {
    const challenge = randomBytes(32);
    const created = await navigator.credentials.create({
      publicKey: {
        rp: { name: 'Portal Clientes' },
        user: { id: randomBytes(16), name: username, displayName: username },
        challenge,
        pubKeyCredParams: [
          { type: 'public-key', alg: ES256 },
          { type: 'public-key', alg: RS256 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    });
    if (!(created instanceof PublicKeyCredential) || !(created.response instanceof AuthenticatorAttestationResponse)) {
      throw new Error('No credential was created');
    }
    const response = created.response;
    // No relying party id is given, so the browser uses the page's host name, the one whose hash
    // is checked here.
    await this.checkCeremony(response.clientDataJSON, 'webauthn.create', challenge, new Uint8Array(response.getAuthenticatorData()));
    const publicKey = response.getPublicKey();
    const algorithm = response.getPublicKeyAlgorithm();
    // The browser gives null for a key it cannot express as SubjectPublicKeyInfo; without a key in
    // a known algorithm later assertions could not be verified.
    if (!publicKey || (algorithm !== ES256 && algorithm !== RS256)) {
      throw new Error('Unsupported credential');
    }
    return { id: created.rawId, publicKey, algorithm };
  }

  private async assert(credential: GuardCredential): Promise<void> {
    const challenge = randomBytes(32);
    const asserted = await navigator.credentials.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: 'public-key', id: credential.id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    });
    if (!(asserted instanceof PublicKeyCredential) || !(asserted.response instanceof AuthenticatorAssertionResponse)) {
      throw new Error('No assertion');
    }
    const { clientDataJSON, authenticatorData, signature } = asserted.response;
    const data = new Uint8Array(authenticatorData);
    await this.checkCeremony(clientDataJSON, 'webauthn.get', challenge, data);
    // The authenticator signs its data followed by the SHA-256 of the client data, so 37 bytes of
    // authenticator data make 69 signed bytes. Any other order fails verification.
    const signed = new Uint8Array(data.length + 32);
    signed.set(data);
    signed.set(await sha256(clientDataJSON), data.length);
    // Web Crypto takes ECDSA signatures in raw form only, hence the conversion; an RSA signature
    // goes in unchanged.
    const verified =
      credential.algorithm === ES256
        ? await crypto.subtle.verify(
            { name: 'ECDSA', hash: 'SHA-256' },
            await crypto.subtle.importKey('spki', credential.publicKey, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']),
            rawSignature(new Uint8Array(signature)),
            signed,
          )
        : await crypto.subtle.verify(
            'RSASSA-PKCS1-v1_5',
            await crypto.subtle.importKey('spki', credential.publicKey, { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' }, false, ['verify']),
            signature,
            signed,
          );
    if (!verified) {
      throw new Error('The assertion does not verify');
    }
  }

  /** This ceremony, for this challenge, on this origin and relying party, with the user verified. */
  private async checkCeremony(clientDataJSON: ArrayBuffer, type: string, challenge: Uint8Array, authenticatorData: Uint8Array): Promise<void> {
    const client = JSON.parse(new TextDecoder().decode(clientDataJSON)) as { type?: unknown; challenge?: unknown; origin?: unknown };
    // The fresh challenge ties the answer to this request, and the type keeps a registration from
    // passing as an assertion.
    if (client.type !== type || client.challenge !== base64Url(challenge) || client.origin !== location.origin) {
      throw new Error('Unexpected client data');
    }
    // Authenticator data opens with the 32-byte hash of the relying party id, then the flags.
    // Flags of 0x05 pass and 0x01 fails; a missing byte counts as 0 and is refused.
    const flags = authenticatorData[32] ?? 0;
    const rpIdHash = authenticatorData.subarray(0, 32);
    if (!(flags & USER_PRESENT) || !(flags & USER_VERIFIED) || !sameBytes(rpIdHash, await sha256(encoder.encode(location.hostname)))) {
      throw new Error('The user was not verified');
    }
  }

  private async stored(label: string): Promise<StoredRecord> {
    const store = await this.records('readonly');
    const record = (await request(store.get(label))) as StoredRecord | undefined;
    if (!record) {
      throw new Error('No biometric record');
    }
    return record;
  }

  private async open(record: StoredRecord, label: string): Promise<BiometricCredentials> {
    const text = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(label) },
      await this.recordKey(),
      record.data,
    );
    const value = JSON.parse(new TextDecoder().decode(text)) as Partial<Record<keyof BiometricCredentials, unknown>>;
    // Decryption proves the bytes are intact, not that they have the expected shape, so both
    // fields are checked before use.
    if (typeof value.username !== 'string' || typeof value.password !== 'string') {
      throw new Error('Unreadable biometric record');
    }
    return { username: value.username, password: value.password };
  }

  private async put(label: string, record: StoredRecord): Promise<void> {
    const store = await this.records('readwrite');
    await request(store.put(record, label));
  }

  /** Created once per browser profile and never exported. */
  private recordKey(): Promise<CryptoKey> {
    // Callers at the same time share one promise, so this instance does not generate two keys.
    this.key ??= (async () => {
      const store = await this.records('readonly');
      const existing = (await request(store.get(KEY_ENTRY))) as CryptoKey | undefined;
      if (existing) {
        return existing;
      }
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // An IndexedDB transaction ends once it has no pending requests, so the one used for reading
      // cannot survive key generation; the write needs its own.
      const writable = await this.records('readwrite');
      await request(writable.put(created, KEY_ENTRY));
      return created;
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async records(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      // Runs when the database is first created. The store has no key path, so each `put` must
      // pass its key.
      opening.onupgradeneeded = () => opening.result.createObjectStore(RECORDS);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    // Each call opens a new transaction. Issue the request straight after awaiting the store, with
    // no other asynchronous work between, or the transaction is already finished.
    return (await this.database).transaction(RECORDS, mode).objectStore(RECORDS);
  }
}
