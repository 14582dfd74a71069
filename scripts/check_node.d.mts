/**
 * minimumOf parses a range into the [major, minor, patch] minimum that satisfies takes.
 */
export function minimumOf(range: string): [number, number, number];
export function satisfies(version: string, minimum: readonly number[]): boolean;
