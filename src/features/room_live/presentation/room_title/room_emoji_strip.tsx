// A row of quick emoji and an expandable palette under the room name field; a tap inserts the
// emoji into the title at the cursor, unless the title text is at its limit.

import { useState } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import { insertEmoji } from '../../domain/room_title_rules';
import './room_title_messages';
import './room_title_fields.css';

/** The text field the strip writes into (the name field's controller). */
export interface TitleTextController {
  /**
   * Text and selection are read at the moment of a tap, so the strip keeps no copy of them.
   * `setValue` takes the new text together with the cursor, which leaves the caret where the
   * insertion ended.
   */
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  setValue(text: string, cursor: number): void;
}

export interface RoomTitleEmojiGroup {
  /**
   * Serves both as the React key of the group and as the input of `emojiGroupLabel`, so it must be
   * unique among the groups.
   */
  readonly key: string;
  readonly emojis: readonly string[];
}

/**
 * All seven also occur in the groups below, so with the palette open the same `data-key` is on two
 * chips; a lookup by key finds this row's chip first.
 */
export const quickEmojis: readonly string[] = ['🔥', '🎙️', '☕', '💡', '🎉', '📚', '🎮'];

/**
 * An emoji may not repeat within one group, because the chip's React key is the emoji itself.
 * Groups are drawn in this order.
 */
export const roomTitleEmojiGroups: readonly RoomTitleEmojiGroup[] = [
  { key: 'chat', emojis: ['🎙️', '🎧', '💬', '🗣️', '📢', '☕', '🍵', '🌙', '☀️', '🌆', '🕯️', '🎤'] },
  {
    key: 'feeling',
    emojis: [
      '❤️',
      '🔥',
      '✨',
      '⭐',
      '💯',
      '🎉',
      '🙏',
      '👏',
      '👋',
      '😂',
      '😍',
      '🤔',
      '😎',
      '🥳',
      '😴',
      '🤝',
      '👍',
    ],
  },
  {
    key: 'knowledge',
    emojis: ['📚', '💡', '🧠', '🎓', '💼', '💻', '📱', '🤖', '🧪', '📈', '💰', '🛠️', '📰', '⚖️', '🗳️', '🧭'],
  },
  { key: 'fun', emojis: ['🎨', '🎵', '🎸', '🎬', '🎮', '🎲', '♟️', '🧩', '📷', '🎁', '🌈'] },
  {
    key: 'life',
    emojis: [
      '⚽',
      '🏀',
      '🏃',
      '🧘',
      '🍕',
      '🍔',
      '✈️',
      '🏠',
      '🌍',
      '🚗',
      '🛒',
      '🩺',
      '👶',
      '🐶',
      '🐱',
      '🌱',
      '🎄',
      '🕌',
      '🚀',
      '⏰',
      '📅',
      '✅',
      '❓',
      '💭',
      '👥',
    ],
  },
];

/**
 * 'life' has no case of its own and falls to the default, as would a key not listed here. A new
 * group needs its own case, or it is shown under the life label.
 */
export function emojiGroupLabel(l10n: AppLocalizations, key: string): string {
  switch (key) {
    case 'chat':
      return l10n.emojiGroupChat;
    case 'feeling':
      return l10n.emojiGroupFeeling;
    case 'knowledge':
      return l10n.emojiGroupKnowledge;
    case 'fun':
      return l10n.emojiGroupFun;
    default:
      return l10n.emojiGroupLife;
  }
}

export interface RoomEmojiStripProps {
  readonly controller: TitleTextController;
  readonly maxLength: number;
  readonly enabled: boolean;
}

export function RoomEmojiStrip(props: RoomEmojiStripProps) {
  const l10n = useL10n();
  // Local to the strip: the palette starts closed on each mount.
  const [showAll, setShowAll] = useState(false);
  // The chips are not disabled in the markup, unlike the toggle, so this check is what keeps a tap
  // from changing a disabled field. A null from `insertEmoji` means the emoji does not go in, and
  // the controller is then left untouched.
  const insert = (emoji: string) => {
    if (!props.enabled) {
      return;
    }
    const c = props.controller;
    const next = insertEmoji(c.text, c.selectionStart, c.selectionEnd, emoji, props.maxLength);
    if (next !== null) {
      c.setValue(next.text, next.cursor);
    }
  };
  // Glyphs scale with the chip: 36 gives a font size of 19.8 pixels in the quick row, and 32 gives
  // 17.6 in the palette.
  const chip = (emoji: string, size: number) => (
    <button
      key={emoji}
      type="button"
      className="qr-emoji-chip"
      style={{ width: size, height: size, fontSize: size * 0.55 }}
      data-key={`emoji-${emoji}`}
      onClick={() => insert(emoji)}
    >
      {emoji}
    </button>
  );
  return (
    <div data-key="emoji-strip">
      <div className="qr-emoji-row">
        <div className="qr-emoji-wrap">{quickEmojis.map((e) => chip(e, 36))}</div>
        <button
          type="button"
          className="qr-text-button"
          data-key="emoji-strip-toggle"
          disabled={!props.enabled}
          onClick={() => setShowAll((v) => !v)}
        >
          {showAll ? l10n.emojiStripLess : l10n.emojiStripAll}
        </button>
      </div>
      {showAll ? (
        <div className="qr-emoji-panel" data-key="emoji-strip-all">
          {roomTitleEmojiGroups.map((g) => (
            <div key={g.key}>
              <div className="qr-emoji-group">{emojiGroupLabel(l10n, g.key)}</div>
              <div className="qr-emoji-wrap">{g.emojis.map((e) => chip(e, 32))}</div>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
