/**
 * Signatures of the bridge's requests: HMAC over SHA-256 through Web Crypto (the same API in the
 * browser and under Node), written as lower-case hexadecimal.
 */

const utf8 = new TextEncoder();

function toHex(buf: ArrayBuffer): string {
  let out = "";
  for (const b of new Uint8Array(buf)) out += b.toString(16).padStart(2, "0");
  return out;
}

export const LumoCrypto = {
  /** HMAC-SHA256 of raw bytes with a raw key. */
  async hmacSha256HexBytes(key: Uint8Array, data: Uint8Array): Promise<string> {
    const subtle = globalThis.crypto.subtle;
    const cryptoKey = await subtle.importKey(
      "raw",
      key as Uint8Array<ArrayBuffer>,
      { name: "HMAC", hash: "SHA-256" },
      false,
      ["sign"],
    );
    return toHex(await subtle.sign("HMAC", cryptoKey, data as Uint8Array<ArrayBuffer>));
  },

  /** HMAC-SHA256 of a text keyed by a text, both taken as UTF-8. */
  hmacSha256Hex(key: string, text: string): Promise<string> {
    return LumoCrypto.hmacSha256HexBytes(utf8.encode(key), utf8.encode(text));
  },

  /** The sorted-field signature of the game-server requests: "k=v" pairs in key order, joined by "&". */
  signFields(fields: Record<string, string | number>, key: string): Promise<string> {
    const text = Object.keys(fields)
      .sort()
      .map((k) => `${k}=${fields[k]}`)
      .join("&");
    return LumoCrypto.hmacSha256Hex(key, text);
  },
};
