/*
 * Checks that the tools' loader forgets a failed load and keeps a good one, with both chunks
 * mocked and a counter on the texts' load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories are moved above ordinary declarations and read this object.
 */
const texts = vi.hoisted(() => ({ fail: true, calls: 0 }));

vi.mock('../l10n/masa_text_groups', () => ({
  loadMasaTableTexts: () => {
    texts.calls += 1;
    return texts.fail ? Promise.reject(new Error('offline')) : Promise.resolve();
  },
}));
vi.mock('./masa_lead_sheets', () => ({
  masaLeadToolsOf: () => ({ rest: () => 'rested' }),
}));

afterEach(() => {
  texts.calls = 0;
});

describe('loadMasaLeadTools', () => {
  it('tries again after a failed load, then keeps the loaded chunk', async () => {
    const { loadMasaLeadTools, withMasaLeadTools } = await import('./masa_lead_tools');
    await expect(loadMasaLeadTools()).rejects.toThrow('offline');
    texts.fail = false;
    const ran: unknown[] = [];
    await withMasaLeadTools({} as never, {} as never, (t) => ran.push(t.rest()));
    await loadMasaLeadTools();
    expect(ran).toEqual(['rested']);
    // One failed and one good load; the third request reuses the kept promise.
    expect(texts.calls).toBe(2);
  });
});
