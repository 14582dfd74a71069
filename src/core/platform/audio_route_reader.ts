/*
 * Asks the host for its audio route and condenses the reply into one line of mode, device and two
 * volumes. Missing values become placeholders and unknown codes keep their number, so a partial
 * reply still gives a line. A reply that is no map, an empty map and the expected host failures
 * give null.
 */
import { provider } from '../di';
import { isJsonMap } from '../json/json';
import { AUDIO_CHANNEL } from './audio_interruption_platform';
import type { NativeHost } from './native_host';
import { hostFailureKind } from './platform_error';
import { nativeHostProvider } from './platform_providers';

/** A one-line description of the device's audio route, for the room's diagnostics. */
export interface AudioRouteReader {
  summary(): Promise<string | null>;
}

/**
 * Does not convert text: "3" gives null, as do NaN and infinity. Fractions are cut towards zero,
 * so 3.9 gives 3.
 */
function intOf(map: Readonly<Record<string, unknown>>, key: string): number | null {
  const v = map[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

function modeText(mode: number | null): string {
  switch (mode) {
    case null:
      return '?';
    case 0:
      return 'normal';
    case 2:
      return 'inCall';
    case 3:
      return 'communication';
    default:
      return `mode${mode}`;
  }
}

/**
 * The device number wins; the speaker flag is consulted only without one, and only a strict true
 * counts.
 */
function routeText(device: number | null, speaker: unknown): string {
  if (device === null) {
    return speaker === true ? 'speaker' : 'default';
  }
  switch (device) {
    case 1:
      return 'earpiece';
    case 2:
      return 'speaker';
    case 3:
    case 4:
    case 22:
      return 'wired';
    case 7:
      return 'btSco';
    case 26:
    case 27:
      return 'bleHeadset';
    default:
      return `device${device}`;
  }
}

/**
 * Compares with null, so a volume of zero still shows, as in 0/7.
 */
function pair(volume: number | null, max: number | null): string {
  return volume === null || max === null ? '?' : `${volume}/${max}`;
}

/** "communication · speaker · call 5/7 · media ?"; none for an empty map. */
export function audioRouteSummary(map: Readonly<Record<string, unknown>>): string | null {
  if (Object.keys(map).length === 0) {
    return null;
  }
  return [
    modeText(intOf(map, 'mode')),
    routeText(intOf(map, 'device'), map['speaker']),
    `call ${pair(intOf(map, 'callVolume'), intOf(map, 'callMax'))}`,
    `media ${pair(intOf(map, 'mediaVolume'), intOf(map, 'mediaMax'))}`,
  ].join(' · ');
}

export class MethodChannelAudioRouteReader implements AudioRouteReader {
  constructor(private readonly host: NativeHost) {}

  async summary(): Promise<string | null> {
    let reply: unknown;
    try {
      reply = await this.host.invoke(AUDIO_CHANNEL, 'routeInfo');
    } catch (error) {
      // Only failures classed as other are rethrown; diagnostics treat the rest as no route known.
      if (hostFailureKind(error) === 'other') {
        throw error;
      }
      return null;
    }
    return isJsonMap(reply) ? audioRouteSummary(reply) : null;
  }
}

export const audioRouteReaderProvider = provider<AudioRouteReader>(
  (ref) => new MethodChannelAudioRouteReader(ref.read(nativeHostProvider)),
  { name: 'audioRouteReader' },
);
