// Seed records of the other collections.
export interface SeedRecord {
  readonly collection: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * The id 'morningroom0001' is also SEED_SHARE_CODE_ROOM, and both hosts are ids from `seedUsers`,
 * so renaming one here means renaming it there too.
 */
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
];
