// The reaction vocabulary. Each reaction travels and is drawn as its emoji text; the escapes below
// are the exact code points (only the heart carries the variation selector U+FE0F).

import type { AppLocalizations } from '../../../l10n/app_localizations';

export type RoomReaction =
  | 'like'
  | 'heart'
  | 'laugh'
  | 'surprised'
  | 'sad'
  | 'pray'
  | 'applause'
  | 'fire'
  | 'party'
  | 'hundred'
  | 'handshake'
  | 'wave'
  | 'thinking'
  | 'shrug'
  | 'dislike'
  | 'angry'
  | 'idea'
  | 'grimace'
  | 'heartEyes'
  | 'sweatSmile'
  | 'sob';

interface ReactionInfo {
  readonly emoji: string;
  readonly inPicker: boolean;
  readonly en: string;
  readonly tr: string;
}

// Declaration order matters: it is the picker's order and the parse order.
const INFO: ReadonlyMap<RoomReaction, ReactionInfo> = new Map<RoomReaction, ReactionInfo>([
  ['like', { emoji: '\u{1F44D}', inPicker: true, en: 'Like', tr: 'Beğendim' }],
  ['heart', { emoji: '\u{2764}\u{FE0F}', inPicker: true, en: 'Love', tr: 'Sevdim' }],
  ['laugh', { emoji: '\u{1F602}', inPicker: true, en: 'Laugh', tr: 'Güldüm' }],
  ['surprised', { emoji: '\u{1F62E}', inPicker: true, en: 'Wow', tr: 'Vay' }],
  ['sad', { emoji: '\u{1F622}', inPicker: true, en: 'Sad', tr: 'Üzüldüm' }],
  ['pray', { emoji: '\u{1F64F}', inPicker: true, en: 'Thank you', tr: 'Teşekkür' }],
  ['applause', { emoji: '\u{1F44F}', inPicker: true, en: 'Applause', tr: 'Alkış' }],
  ['fire', { emoji: '\u{1F525}', inPicker: true, en: 'Fire', tr: 'Ateş' }],
  ['party', { emoji: '\u{1F389}', inPicker: true, en: 'Celebrate', tr: 'Kutlarım' }],
  ['hundred', { emoji: '\u{1F4AF}', inPicker: true, en: 'Absolutely', tr: 'Kesinlikle' }],
  ['handshake', { emoji: '\u{1F91D}', inPicker: true, en: 'Agreed', tr: 'Anlaştık' }],
  ['wave', { emoji: '\u{1F44B}', inPicker: true, en: 'Hello', tr: 'Selam' }],
  ['thinking', { emoji: '\u{1F914}', inPicker: true, en: 'Thinking', tr: 'Düşündürdü' }],
  ['shrug', { emoji: '\u{1F937}', inPicker: true, en: 'Not sure', tr: 'Bilemedim' }],
  ['dislike', { emoji: '\u{1F44E}', inPicker: true, en: 'Disagree', tr: 'Katılmıyorum' }],
  ['angry', { emoji: '\u{1F621}', inPicker: true, en: 'Angry', tr: 'Kızdım' }],
  ['idea', { emoji: '\u{1F4A1}', inPicker: false, en: 'Good idea', tr: 'İyi fikir' }],
  ['grimace', { emoji: '\u{1F62C}', inPicker: false, en: 'Yikes', tr: 'Eyvah' }],
  ['heartEyes', { emoji: '\u{1F60D}', inPicker: false, en: 'Adore', tr: 'Bayıldım' }],
  ['sweatSmile', { emoji: '\u{1F605}', inPicker: false, en: 'Heh', tr: 'Hehe' }],
  ['sob', { emoji: '\u{1F62D}', inPicker: false, en: 'Crying', tr: 'Ağladım' }],
]);

const VALUES: readonly RoomReaction[] = Object.freeze([...INFO.keys()]);
const BY_EMOJI: ReadonlyMap<string, RoomReaction> = new Map(VALUES.map((r) => [info(r).emoji, r] as const));

let picker: readonly RoomReaction[] | null = null;
let quick: readonly RoomReaction[] | null = null;

function info(reaction: RoomReaction): ReactionInfo {
  const i = INFO.get(reaction);
  if (i === undefined) {
    throw new Error(`unknown reaction ${String(reaction)}`);
  }
  return i;
}

export const RoomReaction = {
  /** Every member, in declaration order. */
  values: VALUES,

  emoji(reaction: RoomReaction): string {
    return info(reaction).emoji;
  },

  inPicker(reaction: RoomReaction): boolean {
    return info(reaction).inPicker;
  },

  /** The 16 members of the full picker, in declaration order. */
  get picker(): readonly RoomReaction[] {
    picker ??= Object.freeze(VALUES.filter((r) => info(r).inPicker));
    return picker;
  },

  /** The first six of the picker, for the one-tap row. */
  get quick(): readonly RoomReaction[] {
    quick ??= Object.freeze(RoomReaction.picker.slice(0, 6));
    return quick;
  },

  /** The member whose emoji equals the text code unit by code unit; none otherwise. */
  tryParseWire(text: string): RoomReaction | null {
    return BY_EMOJI.get(text) ?? null;
  },

  text(reaction: RoomReaction): string {
    return `RoomReaction.${reaction}`;
  },
} as const;

/** The label in the catalogue's language: Turkish for the Turkish catalogue, English otherwise. */
export function roomReactionLabel(
  l10n: Pick<AppLocalizations, 'localeName'>,
  reaction: RoomReaction,
): string {
  const i = info(reaction);
  return l10n.localeName === 'tr' ? i.tr : i.en;
}

/** One received reaction. */
export class RoomReactionSignal {
  constructor(
    /** The backend's id of this reaction event. */
    readonly eventId: string,
    readonly senderId: string,
    readonly reaction: RoomReaction,
    /** The backend's send time, whole milliseconds since the epoch. */
    readonly sentAtMs: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RoomReactionSignal &&
      other.eventId === this.eventId &&
      other.senderId === this.senderId &&
      other.reaction === this.reaction &&
      other.sentAtMs === this.sentAtMs
    );
  }
}
