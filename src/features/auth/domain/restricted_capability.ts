// A capability that staff can switch off for an account for a time, with the backend's wire
// names. There is no fallback member: an unknown wire name is no capability.

const members = {
  createRoom: 'createRoom',
  speak: 'speak',
  avatar: 'avatar',
  dm: 'dm',
} as const;
export type RestrictedCapability = (typeof members)[keyof typeof members];

const wireNames: Readonly<Record<RestrictedCapability, string>> = {
  createRoom: 'create_room',
  speak: 'speak',
  avatar: 'avatar',
  dm: 'dm',
};

const byWire: ReadonlyMap<string, RestrictedCapability> = new Map(
  (Object.values(members) as RestrictedCapability[]).map((c) => [wireNames[c], c]),
);

export const RestrictedCapability = Object.freeze({
  ...members,
  wireOf(capability: RestrictedCapability): string {
    return wireNames[capability];
  },
  /** The capability whose wire name is exactly the text (case-sensitive), else none. */
  tryParseWire(text: string | null | undefined): RestrictedCapability | null {
    return text == null ? null : (byWire.get(text) ?? null);
  },
});
