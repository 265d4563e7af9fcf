/*
 * Turns passwords into self-contained text of the form scrypt$salt$key and checks a password
 * against such text. Verification derives a key again with the stored salt and compares the two,
 * so both hash functions must use the same scrypt settings as verifyPassword.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

// Passwords are kept only as salted scrypt hashes, even in memory.
const KEY_LENGTH = 32;

/**
 * Base64 has no "$", so splitting on it recovers exactly these three parts.
 */
function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString("base64")}$${key.toString("base64")}`;
}

/** Synchronous form for seeding. */
export function hashPasswordSync(password: string): string {
  // A fresh salt gives the same password a different text each time, so hashes can't be compared
  // with each other.
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH));
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(encode(salt, key))));
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltText, keyText] = stored.split("$");
  // Text in another form counts as a wrong password instead of an error.
  if (kind !== "scrypt" || !saltText || !keyText) return Promise.resolve(false);
  const expected = Buffer.from(keyText, "base64");
  return new Promise((resolve, reject) => {
    // timingSafeEqual throws on unequal lengths, so length is tested first.
    scrypt(password, Buffer.from(saltText, "base64"), expected.length, (err, key) =>
      err ? reject(err) : resolve(key.length === expected.length && timingSafeEqual(key, expected)),
    );
  });
}
