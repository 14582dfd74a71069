/*
 * Remembers in secure storage which system permission dialogs were already shown, one key per
 * prompt. Storage errors are logged and never reach the caller: a failed read counts as already
 * prompted, while a failed write leaves no record behind.
 */
import { provider } from '../di';
import { debugLog } from '../log/debug_log';
import type { SecureStorage } from '../storage/secure_storage';
import { errorWithStack } from '../error/error_text';
import { secureStorageProvider } from './platform_providers';

/**
 * The value becomes part of the storage key, so renaming it loses the existing record.
 */
export const SystemPrompt = { notification: 'notification' } as const;
export type SystemPrompt = (typeof SystemPrompt)[keyof typeof SystemPrompt];

/** Which system dialogs the app has already shown on this device. */
export interface SystemPromptLog {
  alreadyPrompted(prompt: SystemPrompt): Promise<boolean>;
  markPrompted(prompt: SystemPrompt): Promise<void>;
}

function keyOf(prompt: SystemPrompt): string {
  return `system_prompt_shown_v1_${prompt}`;
}

export class SecureSystemPromptLog implements SystemPromptLog {
  constructor(private readonly storage: SecureStorage) {}

  async alreadyPrompted(prompt: SystemPrompt): Promise<boolean> {
    try {
      // The await has to stay inside the try; returning the bare promise would let a rejected read
      // escape the catch.
      return (await this.storage.read(keyOf(prompt))) === '1';
    } catch (error) {
      // An unreadable store must never make the app ask again.
      debugLog('permissions', `İzin diyaloğu kaydı okunamadı: ${errorWithStack(error)}`);
      return true;
    }
  }

  async markPrompted(prompt: SystemPrompt): Promise<void> {
    try {
      // After a failed write, a later successful read still finds no "1" and answers false.
      await this.storage.write(keyOf(prompt), '1');
    } catch (error) {
      debugLog('permissions', `İzin diyaloğu kaydı yazılamadı: ${errorWithStack(error)}`);
    }
  }
}

export const systemPromptLogProvider = provider<SystemPromptLog>(
  (ref) => new SecureSystemPromptLog(ref.read(secureStorageProvider)),
  { name: 'systemPromptLog' },
);
