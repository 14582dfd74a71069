// Every feature folder, from the base up. A feature imports only features listed before it,
// through their index.ts; type-only imports count too. A new feature takes the floor its
// imports allow and shows a higher feature's part through a slot that src/app fills.
export const FEATURE_ORDER: readonly string[] = [
  // The account and its legal consent.
  'auth',
  'legal',
  'membership',
  // Safety and the follow graph.
  'moderation',
  'social',
  // The live room, with its own formats' models.
  'room_live',
  // The room's extensions.
  'invites',
  'room_kind',
  'room_chat',
  'room_questions',
  'games',
  'game_bilgi',
  'game_bolge',
  'game_deniz',
  'game_masa',
  'game_sehir',
  'game_zar_yolu',
  // Push, support (whose staff inbox counts on the rooms home's shield), the rooms directory and its
  // home, and what sits beside them.
  'notifications',
  'support',
  'rooms',
  'communities',
  'direct_messages',
  'search',
  'settings',
];

/** The floor of a feature in the order; -1 for a folder missing from it. */
export function featureFloor(feature: string): number {
  return FEATURE_ORDER.indexOf(feature);
}
