/**
 * Seals texts with a key that never leaves the device and is kept apart from
 * the data it protects. A sealed text is "v1:" + base64(iv) + ":" + base64(ciphertext), or "v2:..."
 * where the text was gzip-compressed before it was encrypted (the web build's).
 */
export interface SecretBox {
  seal(plain: string): Promise<string>;
  /** Rejects when the text was not sealed by this device's key or was altered. */
  open(sealed: string): Promise<string>;
}
