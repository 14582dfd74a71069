/*
 * Checks how shown system dialogs are remembered in secure storage, and which answer is given when
 * that storage fails. An in-memory store lets the tests inspect the raw value and force a failing
 * read or write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../log/debug_log';
import { MemorySecureStorage } from '../storage/secure_storage';
import { SecureSystemPromptLog, SystemPrompt } from './system_prompt_log';

/**
 * Written out in full instead of derived, so a change to the key format, which would orphan
 * records already stored on devices, fails here.
 */
const KEY = 'system_prompt_shown_v1_notification';

afterEach(() => resetDebugLog());

describe('SecureSystemPromptLog', () => {
  it('records the notification prompt as "1"', async () => {
    const storage = new MemorySecureStorage();
    const log = new SecureSystemPromptLog(storage);
    await expect(log.alreadyPrompted(SystemPrompt.notification)).resolves.toBe(false);
    await log.markPrompted(SystemPrompt.notification);
    expect(storage.values.get(KEY)).toBe('1');
    await expect(log.alreadyPrompted(SystemPrompt.notification)).resolves.toBe(true);
  });

  it('counts any other stored value as not prompted', async () => {
    // Only the exact text "1" counts as a record, so even "true" leaves the prompt unasked.
    const log = new SecureSystemPromptLog(new MemorySecureStorage({ [KEY]: 'true' }));
    await expect(log.alreadyPrompted(SystemPrompt.notification)).resolves.toBe(false);
  });

  it('answers true when the store cannot be read, and swallows a failed write', async () => {
    const lines: string[] = [];
    setDebugLogSink((_, line) => lines.push(line));
    const storage = new MemorySecureStorage();
    storage.failNextRead();
    storage.failNextWrite();
    const log = new SecureSystemPromptLog(storage);
    await expect(log.alreadyPrompted(SystemPrompt.notification)).resolves.toBe(true);
    await expect(log.markPrompted(SystemPrompt.notification)).resolves.toBeUndefined();
    // The line break after the message shows that the stack is logged too.
    expect(lines[0]).toMatch(/^İzin diyaloğu kaydı okunamadı: .+\n/);
    expect(lines[1]).toMatch(/^İzin diyaloğu kaydı yazılamadı: .+\n/);
  });
});
