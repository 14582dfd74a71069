/*
 * Checks the wiring between the dependency container, the character providers and the repository,
 * with no server involved. The first two tests replace the repository with a recording proxy and
 * compare the log of its calls, which shows how often a provider really loaded. The last keeps the
 * real repositories and replaces the backend client below them, tagging each request with its
 * client's number. Every test puts its container in the shared `container` variable, and the hook
 * after it disposes that one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { type Container, createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { MasaCharacterSummary } from '../domain/masa_character';
import type { MasaCharacters, MasaRoster } from '../domain/masa_character_repository';
import {
  masaBuildCatalogProvider,
  masaCharacterCardProvider,
  masaCharactersProvider,
  masaCharactersRepositoryProvider,
} from './masa_characters';
import { masaNoteReportsProvider } from './masa_note_reports';

/**
 * A zero timer fires after the pending promise callbacks, so a load that resolves at once has
 * reached its provider by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let container: Container;

afterEach(() => {
  container.dispose();
});

/**
 * Logs each call as text, such as 'card(c1)', before passing it on, so calls that reject are
 * logged too. It also fills `container`, so it has to run before a test reads a provider.
 */
function withRepository(repo: Partial<MasaCharacters>) {
  const calls: string[] = [];
  const counted = new Proxy(repo, {
    get:
      (target, name: string) =>
      (...args: unknown[]) => {
        calls.push(`${name}(${args.join(',')})`);
        return (target as Record<string, (...a: unknown[]) => unknown>)[name](...args);
      },
  }) as MasaCharacters;
  container = createContainer({ overrides: [masaCharactersRepositoryProvider.overrideWithValue(counted)] });
  return calls;
}

/**
 * The name doubles as the id, which keeps entries distinct as long as the names are.
 */
const roster = (names: string[]): MasaRoster => ({
  characters: names.map((name) => MasaCharacterSummary.fromJson({ id: name, name })),
  enabled: true,
  max: 10,
  premades: [],
});

describe('the character providers', () => {
  it('load the roster again after an invalidation', async () => {
    let names = ['Sela'];
    const calls = withRepository({ list: async () => roster(names) });
    container.listen(masaCharactersProvider, () => {});
    await settle();
    expect(container.read(masaCharactersProvider)).toMatchObject({
      status: 'data',
      value: { enabled: true },
    });
    // The fake's `list` reads `names` when called, so the second load sees the new roster.
    names = ['Sela', 'Iris'];
    container.invalidate(masaCharactersProvider);
    container.listen(masaCharactersProvider, () => {});
    await settle();
    const value = container.read(masaCharactersProvider);
    // Any state other than data becomes an empty list, which fails the comparison.
    expect(value.status === 'data' ? value.value.characters.map((c) => c.name) : []).toEqual([
      'Sela',
      'Iris',
    ]);
    expect(calls).toEqual(['list()', 'list()']);
  });

  it('never retry a failure, the card family and the catalogue included', async () => {
    const failure = new BackendFailure(FailureReason.masaCharacterGone, { status: 404 });
    const calls = withRepository({
      list: () => Promise.reject(failure),
      card: () => Promise.reject(failure),
      buildCatalog: () => Promise.reject(failure),
    });
    container.listen(masaCharactersProvider, () => {});
    container.listen(masaCharacterCardProvider('c1'), () => {});
    container.listen(masaBuildCatalogProvider, () => {});
    // Waits two turns, so that a retry made straight after the failure would also be in the log.
    await settle();
    await settle();
    expect(container.read(masaCharactersProvider)).toMatchObject({ status: 'error', error: failure });
    expect(container.read(masaCharacterCardProvider('c1'))).toMatchObject({
      status: 'error',
      error: failure,
    });
    expect(container.read(masaBuildCatalogProvider)).toMatchObject({ status: 'error', error: failure });
    // One entry for each provider: the failures were kept as state and not loaded again.
    expect(calls).toEqual(['list()', 'card(c1)', 'buildCatalog()']);
  });

  it('build the repositories over the backend client, a new one with a new client', async () => {
    const sent: string[] = [];
    let clients = 0;
    container = createContainer({
      overrides: [
        pocketBaseProvider.overrideWith(() => {
          // Counts up each time the provider is built, so `sent` tells which client carried a
          // request.
          const client = ++clients;
          return {
            send: async (path: string) => {
              sent.push(`${client} ${path}`);
              return { enabled: true };
            },
          } as unknown as SnapshotPocketBase;
        }),
      ],
    });
    const first = container.read(masaCharactersRepositoryProvider);
    // Reading twice gives the same repository, as nothing it watches has changed.
    expect(container.read(masaCharactersRepositoryProvider)).toBe(first);
    expect((await first.list()).enabled).toBe(true);
    await container
      .read(masaNoteReportsProvider)
      .report({ roomId: 'r', noteId: 1, reason: 'spam', note: '' });
    // Only the client is invalidated; the repository is rebuilt because it watches it.
    container.invalidate(pocketBaseProvider);
    const second = container.read(masaCharactersRepositoryProvider);
    expect(second).not.toBe(first);
    await second.list();
    // The last entry carries a 2, which proves that the new repository does not hold on to the old
    // client.
    expect(sent).toEqual([
      '1 /api/masa/characters',
      '1 /api/room/game/note-report',
      '2 /api/masa/characters',
    ]);
  });
});
