// The avatar style a user picks: the generated pattern or one of 24 illustrations. The account
// record's "avatar_style" carries the wire name.

export class AvatarStyle {
  static readonly pattern = new AvatarStyle('pattern');

  /** "a01" to "a24", in order. */
  static readonly illustrations: readonly AvatarStyle[] = Object.freeze(
    Array.from({ length: 24 }, (_, i) => new AvatarStyle(`a${String(i + 1).padStart(2, '0')}`)),
  );

  private constructor(readonly wireName: string) {}

  /** An illustration's wire name gives it; anything else (empty, unknown, "pattern") the pattern. */
  static fromWire(text: string | null | undefined): AvatarStyle {
    if (!text) {
      return AvatarStyle.pattern;
    }
    return AvatarStyle.illustrations.find((s) => s.wireName === text) ?? AvatarStyle.pattern;
  }

  get isPattern(): boolean {
    return this.wireName === 'pattern';
  }

  /** The illustration's asset, relative to the app's base address. */
  get assetPath(): string {
    return `assets/avatars/${this.wireName}.webp`;
  }

  equals(other: unknown): boolean {
    return other instanceof AvatarStyle && other.wireName === this.wireName;
  }

  toString(): string {
    return `AvatarStyle(${this.wireName})`;
  }
}
