/** A reply of the wrong shape; its message names what was wrong. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
