// What a report is about, with the backend's wire names. An unknown subject reads as `person`.

const members = {
  person: 'person',
  avatar: 'avatar',
  community: 'community',
  message: 'message',
  dm: 'dm',
  gameNote: 'gameNote',
} as const;
export type ReportSubject = (typeof members)[keyof typeof members];

const wireNames: Readonly<Record<ReportSubject, string>> = {
  person: 'person',
  avatar: 'avatar',
  community: 'community',
  message: 'message',
  dm: 'dm',
  gameNote: 'game_note',
};

const byWire: ReadonlyMap<string, ReportSubject> = new Map(
  (Object.values(members) as ReportSubject[]).map((s) => [wireNames[s], s]),
);

export const ReportSubject = Object.freeze({
  ...members,
  wireOf(subject: ReportSubject): string {
    return wireNames[subject];
  },
  /** The subject of the wire name; `person` for anything else. */
  fromWire(text: string | null | undefined): ReportSubject {
    return (text == null ? undefined : byWire.get(text)) ?? 'person';
  },
});
