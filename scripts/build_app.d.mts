/**
 * Gives 'standin' when QORTA_DEV_PUSH is unset or empty, otherwise its value unchanged.
 */
export function startPushSetting(env: Readonly<Record<string, string | undefined>>): string;
