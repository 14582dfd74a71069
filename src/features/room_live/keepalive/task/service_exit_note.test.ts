/*
 * Checks that an exit note can be taken once and that an empty note, a failing store or a missing
 * IndexedDB gives null instead of an error. The in-memory store stands in for IndexedDB except
 * where the default store itself is tested.
 */
import { describe, expect, it } from 'vitest';
import { exitNote, MemoryExitNoteStore, saveServiceExitNote, takeServiceExitNote } from './service_exit_note';

describe('the service exit note', () => {
  it('is returned once, then none', async () => {
    const store = new MemoryExitNoteStore();
    await saveServiceExitNote('state.serviceStoppedStale|1700000000000', store);
    expect(await takeServiceExitNote(store)).toBe('state.serviceStoppedStale|1700000000000');
    expect(await takeServiceExitNote(store)).toBeNull();
  });

  it('gives none for an empty note', async () => {
    const store = new MemoryExitNoteStore();
    await saveServiceExitNote('', store);
    expect(await takeServiceExitNote(store)).toBeNull();
  });

  it('gives none when the store fails', async () => {
    const store = new MemoryExitNoteStore();
    await saveServiceExitNote('state.serviceStoppedStale|1', store);
    // Switched on after the save, so a note is present and the null comes from the caught error.
    store.failing = true;
    expect(await takeServiceExitNote(store)).toBeNull();
  });

  it('gives none where there is no IndexedDB', async () => {
    // With no argument the IndexedDB store is used, and its failure here has to end in the same
    // catch.
    expect(await takeServiceExitNote()).toBeNull();
  });

  it('drops fractions of the time', () => {
    expect(exitNote('state.serviceStoppedStale', 1234.9)).toBe('state.serviceStoppedStale|1234');
  });
});
