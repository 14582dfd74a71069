// Seed records of the other collections.
export interface SeedRecord {
  readonly collection: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export const seedRecords: readonly SeedRecord[] = [
  {
    collection: 'rooms',
    data: {
      id: 'morningroom0001',
      title: 'Morning coffee',
      host: 'adaseeduser0001',
      is_live: true,
      listener_count: 12,
    },
  },
  {
    collection: 'rooms',
    data: {
      id: 'quietroom000002',
      title: 'Quiet hour',
      host: 'staffseeduser03',
      is_live: false,
      listener_count: 0,
    },
  },
  {
    collection: 'room_messages',
    data: {
      id: 'firstmessage001',
      room: 'morningroom0001',
      author: 'adaseeduser0001',
      text: 'Good morning!',
    },
  },
  {
    collection: 'room_messages',
    data: {
      id: 'photomessage001',
      room: 'morningroom0001',
      author: 'staffseeduser03',
      kind: 'image',
      // No stored bytes: the backend serves a 64 × 64 placeholder PNG, with a file token only.
      file: 'seeded_photo.png',
      media_w: 64,
      media_h: 64,
    },
  },
];
