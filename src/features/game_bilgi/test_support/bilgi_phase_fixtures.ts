// Trivia states for the phase views' tests and test page: one factory with defaults and a
// partial override of the wire map.

import { AvatarStyle } from '../../../core/identity/avatar_style';
import { BilgiState } from '../domain/bilgi_state';
import type { BilgiFace } from '../presentation/bilgi_parts';

export type BilgiWire = Record<string, unknown>;

export const BILGI_FIXTURE_QUESTION = {
  id: 'q1',
  c: 'cografya',
  tr: 'Türkiye’nin en uzun nehri hangisidir?',
  en: 'Which is the longest river in Türkiye?',
  o: ['Kızılırmak', 'Fırat', 'Sakarya', 'Dicle'],
  oe: ['Kizilirmak', 'Euphrates', 'Sakarya', 'Tigris'],
};

export const BILGI_FIXTURE_TIE = {
  n: 105,
  c: 'genel',
  tr: 'Bir futbol sahasının uzunluğu kaç metredir?',
  en: 'How many metres long is a football pitch?',
  u: 'm',
  ue: 'm',
};

/** A state of `n` seats (4 unless given) on question 3 of 10; the override replaces keys. */
export function bilgiFixture(override: BilgiWire = {}): BilgiState {
  const n = typeof override.n === 'number' ? override.n : 4;
  const json: BilgiWire = {
    v: 1,
    n,
    cats: ['cografya'],
    count: 10,
    secs: 15,
    i: 2,
    phase: 'question',
    q: BILGI_FIXTURE_QUESTION,
    answered: Array.from({ length: n }, () => false),
    hist: [],
    score: Array.from({ length: n }, () => 0),
    out: [],
    tied: [],
    won: [],
    guessed: [],
    guesses: [],
    ...override,
  };
  const state = BilgiState.fromJson(json);
  if (state === null) {
    throw new Error('bilgi fixture does not read');
  }
  return state;
}

/** Two earlier questions and the current one revealed: right answer `a`, picks `p`. */
export function bilgiRevealFixture(a: number, p: readonly number[], override: BilgiWire = {}): BilgiState {
  const past = { c: 'cografya', a: 0, p: p.map(() => 0) };
  return bilgiFixture({
    n: p.length,
    phase: 'reveal',
    hist: [past, past, { c: 'cografya', a, p }],
    score: p.map(() => 2),
    answered: p.map(() => true),
    ...override,
  });
}

const NAMES = [
  'Ada Yılmaz',
  'Can Demir',
  'Deniz Kaya',
  'Ece Şahin',
  'Mert Aydın',
  'Selin Öztürk',
  'Umut Çelik',
  'Zeynep Arslan',
  'Burak Koç',
  'Elif Aksoy',
  'Kerem Polat',
  'Nazlı Güneş',
];

export function bilgiFixtureFace(seat: number): BilgiFace {
  return {
    name: NAMES[seat % NAMES.length],
    photoUrl: '',
    style:
      seat % 2 === 0
        ? AvatarStyle.pattern
        : AvatarStyle.illustrations[seat % AvatarStyle.illustrations.length],
    userId: `u${seat + 1}`,
  };
}
