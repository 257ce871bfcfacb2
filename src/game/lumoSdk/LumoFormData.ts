/** Multipart form bodies of the (uncalled) game-server requests, with the fixed boundary. */

export class LumoFormData {
  static readonly boundary = "lumoformdata";
  private parts: string[] = [];

  append(name: string, value: string | number): void {
    const safeName = name.replace(/["\r\n]/g, "_");
    this.parts.push(
      `--${LumoFormData.boundary}\r\nContent-Disposition: form-data; name="${safeName}"\r\n\r\n${value}\r\n`,
    );
  }

  /** The whole body text. */
  toString(): string {
    return `${this.parts.join("")}--${LumoFormData.boundary}--\r\n`;
  }

  static contentType(): string {
    return `multipart/form-data; boundary=${LumoFormData.boundary}`;
  }
}
