// The actions sheet's and its follow-ups' fixed words in English and Turkish.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { MasaActWords } from '../domain/masa_action_moves';
import { MasaTerms } from '../domain/masa_terms';

export interface MasaActionTexts {
  readonly title: string;
  readonly knockOut: string;
  readonly knockOutLine: string;
  readonly shove: string;
  readonly knockProne: string;
  readonly pushAway: string;
  readonly ready: string;
  readonly roll: string;
}

const en: MasaActionTexts = {
  title: 'Actions',
  knockOut: 'Knock out',
  knockOutLine: 'Enemies you drop with a melee hit fall unconscious instead of dying.',
  shove: 'Shove',
  knockProne: 'Knock prone',
  pushAway: 'Push away',
  ready: 'Ready',
  roll: 'Roll',
};

const tr: MasaActionTexts = {
  title: 'Eylemler',
  knockOut: 'Bayılt',
  knockOutLine: 'Yakın vuruşla canını sıfırladığın düşman ölmez, bayılır.',
  shove: 'İt',
  knockProne: 'Yere düşür',
  pushAway: 'Geri it',
  ready: 'Hazırlan',
  roll: 'At',
};

export function masaActionTexts(l10n: AppLocalizations): MasaActionTexts {
  return l10n.localeName === 'tr' ? tr : en;
}

/** The action flows' words over the catalogue (its table texts loaded). */
export function masaActWords(l10n: AppLocalizations): MasaActWords {
  const t = masaActionTexts(l10n);
  return {
    actName: (id) => l10n.masaActName(id),
    weapon: (name) => MasaTerms.masaWeapon(l10n, name),
    shove: t.shove,
    knockProne: t.knockProne,
    pushAway: t.pushAway,
    ready: t.ready,
  };
}
