// The character builder's own words: step titles, option tags, rows of the choices step, the
// ability and bonus labels, the pick pages, the gear sheet and the name step's tiles. Importing
// this module registers the group; the builder's views import it.

import { registerMessages } from '../../../l10n/app_localizations';
import { keyChoice } from '../../../l10n/key_choice';

export interface MasaBuilderMessages {
  /** Builder step titles, by step index 0 to 5. */
  masaBuildStepTitle(step: number): string;
  /** Tag on a recommended option card. */
  readonly masaBuildRecommended: string;
  /** Text button of a choice row. */
  readonly masaBuildChange: string;
  /** OK button of the pick pages and the gear sheet. */
  readonly masaBuildOk: string;
  /** Accessible name of the multi-pick page's close button. */
  readonly masaBuildClose: string;
  /** Accessible name of the build bar's back button. */
  readonly masaBuildBack: string;
  /** Blurb of a class, by its key; empty for an unknown class. */
  masaBuildClassBlurb(key: string): string;
  /** Blurb of a feat, by its key; the key when unknown. */
  masaBuildFeatBlurb(key: string): string;
  /** Name of a Magic Initiate spell list, by its key; the key when unknown. */
  masaBuildSpellListName(key: string): string;
  /** Species sheet: label of the extra skill chips of a species with feats. */
  readonly masaBuildOneMoreSkill: string;
  /** Species sheet: label of the extra skill chips of a species with lineages. */
  readonly masaBuildKeenSenses: string;
  /** Abilities step: label over the rows. */
  readonly masaBuildArranged: string;
  /** Abilities step: the swap button. */
  readonly masaBuildSwap: string;
  /** Abilities step: label of the background bonus, with the background's name. */
  masaBuildFromBackground(background: string): string;
  /** Abilities step: the +2/+1 segment. */
  readonly masaBuildTwoOne: string;
  /** Abilities step: the +1 to all segment. */
  readonly masaBuildAllOne: string;
  /** Choices step: the chip over the rows. */
  readonly masaBuildPicksSelected: string;
  /** Choices step row titles with a count: skills, expertise, cantrips and so on. */
  masaBuildRowCount(key: string, count: number): string;
  /** Title of a several-of-many page of the choices step, by its key; the key when unknown. */
  masaBuildPageTitle(key: string): string;
  /** Choices step: a human's extra skill row. */
  readonly masaBuildHumanSkill: string;
  /** Choices step: a human's feat row. */
  readonly masaBuildHumanFeat: string;
  /** Choices step: the lineage row title, with the species name. */
  masaBuildLineageRow(species: string, withSkill: boolean): string;
  /** Choices step: the Skilled row. */
  readonly masaBuildSkilledRow: string;
  /** Choices step: the divine order row. */
  readonly masaBuildOrderRow: string;
  /** Choices step: the fighting style row. */
  readonly masaBuildStyleRow: string;
  /** Choices step: a Magic Initiate row. */
  readonly masaBuildInitiateRow: string;
  /** Choices step: the equipment row and the gear sheet's title. */
  readonly masaBuildEquipment: string;
  /** Gear: a gold-only pack's title or the gold at the end of a pack line. */
  masaBuildGold(gold: number): string;
  /** Gear: the title of an owner's pack. */
  masaBuildPack(owner: string): string;
  /** Gear: an item with its count above one. */
  masaBuildItemCount(name: string, count: number): string;
  /** Name step: the name field's label. */
  readonly masaBuildName: string;
  /** Name step: accessible name of the face that opens the portrait sheet. */
  readonly masaBuildChoosePortrait: string;
  /** Name step tiles. */
  readonly masaBuildHp: string;
  readonly masaBuildAc: string;
  readonly masaBuildInitiative: string;
  readonly masaBuildSpellDc: string;
  /** Builder bottom button on steps 1 to 5. */
  readonly masaBuildContinue: string;
  /** Builder bottom button on the last step, and the new character screen's save button. */
  readonly masaBuildSave: string;
  /** New character screen: app bar title. */
  readonly masaNewTitle: string;
  /** New character screen: label over the ready-made rows. */
  readonly masaNewReadyMade: string;
  /** New character screen: label over the build card. */
  readonly masaNewOr: string;
  /** New character screen: the build card's title. */
  readonly masaNewBuild: string;
  /** New character screen: the build card's line. */
  readonly masaNewBuildLine: string;
  /** New character screen: a ready-made row's line. */
  masaNewPremadeLine(species: string, klass: string, hp: number): string;
}

const STEPS_EN = ['Class', 'Species', 'Background', 'Abilities', 'Choices', 'Name and portrait'];
const STEPS_TR = ['Sınıf', 'Tür', 'Geçmiş', 'Yetenekler', 'Seçimler', 'Ad ve resim'];

const CLASS_BLURB_EN: Readonly<Record<string, string>> = {
  fighter: 'Tough. Fights up close with weapons.',
  rogue: 'Quiet and nimble. Picks locks, strikes from hiding.',
  wizard: 'Casts spells. Fragile.',
  cleric: 'Heals wounds, wields holy power.',
  ranger: 'Shoots from afar, tracks.',
  barbarian: 'Fights in a rage. Very hardy.',
};
const CLASS_BLURB_TR: Readonly<Record<string, string>> = {
  fighter: 'Sağlam. Silahla yakından dövüşür.',
  rogue: 'Sessiz ve çevik. Kilit açar, sinsice vurur.',
  wizard: 'Büyü yapar. Narindir.',
  cleric: 'Yaraları iyileştirir, kutsal güç kullanır.',
  ranger: 'Uzaktan okla vurur, iz sürer.',
  barbarian: 'Öfkeyle dövüşür. Çok dayanıklıdır.',
};
const FEAT_BLURB_EN: Readonly<Record<string, string>> = {
  alert: 'Add your Proficiency Bonus to Initiative.',
  magic_initiate: 'You learn two cantrips and one spell.',
  savage_attacker: 'Once per turn, roll weapon damage dice twice.',
  skilled: 'Three more skills.',
};
const FEAT_BLURB_TR: Readonly<Record<string, string>> = {
  alert: 'İnisiyatifine yeterlilik bonusun eklenir.',
  magic_initiate: 'İki tılsım ve bir büyü öğrenirsin.',
  savage_attacker: 'Turda bir kez silah hasar zarını iki kez atarsın.',
  skilled: 'Üç beceri daha.',
};
const LIST_EN: Readonly<Record<string, string>> = {
  cleric: 'Cleric list',
  druid: 'Druid list',
  wizard: 'Wizard list',
};
const LIST_TR: Readonly<Record<string, string>> = {
  cleric: 'Ruhban listesi',
  druid: 'Druid listesi',
  wizard: 'Büyücü listesi',
};
const ROW_EN: Readonly<Record<string, string>> = {
  skills: 'Skills · ',
  expertise: 'Expertise · ',
  cantrips: 'Cantrips · ',
  spellbook: 'Spellbook · ',
  prepared: 'Prepared spells · ',
  masteries: 'Weapon Mastery · ',
  languages: 'Languages · ',
};
const ROW_TR: Readonly<Record<string, string>> = {
  skills: 'Beceriler · ',
  expertise: 'Uzmanlık · ',
  cantrips: 'Tılsımlar · ',
  spellbook: 'Büyü kitabı · ',
  prepared: 'Hazır büyüler · ',
  masteries: 'Silah ustalığı · ',
  languages: 'Diller · ',
};

const PAGE_EN: Readonly<Record<string, string>> = {
  skills: 'Skills',
  skilled: 'Skilled',
  expertise: 'Expertise',
  cantrips: 'Cantrips',
  spellbook: 'Spellbook',
  prepared: 'Prepared spells',
  masteries: 'Weapon Mastery',
  languages: 'Languages',
  extraLanguages: 'Languages',
};
const PAGE_TR: Readonly<Record<string, string>> = {
  skills: 'Beceriler',
  skilled: 'Yetenekli',
  expertise: 'Uzmanlık',
  cantrips: 'Tılsımlar',
  spellbook: 'Büyü kitabı',
  prepared: 'Hazır büyüler',
  masteries: 'Silah ustalığı',
  languages: 'Diller',
  extraLanguages: 'Diller',
};

const lookup = (table: Readonly<Record<string, string>>, key: string, fallback: string) =>
  Object.hasOwn(table, key) ? table[key] : fallback;

export const masaBuilderMessagesEn: MasaBuilderMessages = {
  masaBuildStepTitle: (step) => STEPS_EN[step] ?? '',
  masaBuildRecommended: 'Recommended',
  masaBuildChange: 'Change',
  masaBuildOk: 'OK',
  masaBuildClose: 'Close',
  masaBuildBack: 'Back',
  masaBuildClassBlurb: (key) => lookup(CLASS_BLURB_EN, key, ''),
  masaBuildFeatBlurb: (key) => keyChoice(key, FEAT_BLURB_EN),
  masaBuildSpellListName: (key) => keyChoice(key, LIST_EN),
  masaBuildOneMoreSkill: 'One more skill',
  masaBuildKeenSenses: 'Keen Senses: one skill',
  masaBuildArranged: 'Arranged for your class',
  masaBuildSwap: 'Swap',
  masaBuildFromBackground: (background) => `From your background: ${background}`,
  masaBuildTwoOne: '+2 to one, +1 to another',
  masaBuildAllOne: '+1 to all three',
  masaBuildPicksSelected: 'Recommended picks selected',
  masaBuildRowCount: (key, count) => `${lookup(ROW_EN, key, '')}${count}`,
  masaBuildPageTitle: (key) => lookup(PAGE_EN, key, key),
  masaBuildHumanSkill: 'Human: one more skill',
  masaBuildHumanFeat: 'Human: one feat',
  masaBuildLineageRow: (species, withSkill) => `${species}${withSkill ? ': lineage and skill' : ': lineage'}`,
  masaBuildSkilledRow: 'Skilled · 3',
  masaBuildOrderRow: 'Divine Order',
  masaBuildStyleRow: 'Fighting Style',
  masaBuildInitiateRow: 'Magic Initiate · 2 cantrips, 1 spell',
  masaBuildEquipment: 'Equipment',
  masaBuildGold: (gold) => `${gold} GP`,
  masaBuildPack: (owner) => `${owner} pack`,
  masaBuildItemCount: (name, count) => `${name} × ${count}`,
  masaBuildName: 'Name',
  masaBuildChoosePortrait: 'Choose portrait',
  masaBuildHp: 'HP',
  masaBuildAc: 'Armor Class',
  masaBuildInitiative: 'Initiative',
  masaBuildSpellDc: 'Spell save DC',
  masaBuildContinue: 'Continue',
  masaBuildSave: 'Save',
  masaNewTitle: 'New character',
  masaNewReadyMade: 'Ready-made character',
  masaNewOr: 'Or',
  masaNewBuild: 'Build your own',
  masaNewBuildLine: 'You choose your class, species and background.',
  masaNewPremadeLine: (species, klass, hp) => `${species} ${klass} · ${hp} HP`,
};

export const masaBuilderMessagesTr: MasaBuilderMessages = {
  masaBuildStepTitle: (step) => STEPS_TR[step] ?? '',
  masaBuildRecommended: 'Önerilen',
  masaBuildChange: 'Değiştir',
  masaBuildOk: 'Tamam',
  masaBuildClose: 'Kapat',
  masaBuildBack: 'Geri',
  masaBuildClassBlurb: (key) => lookup(CLASS_BLURB_TR, key, ''),
  masaBuildFeatBlurb: (key) => keyChoice(key, FEAT_BLURB_TR),
  masaBuildSpellListName: (key) => keyChoice(key, LIST_TR),
  masaBuildOneMoreSkill: 'Bir beceri daha',
  masaBuildKeenSenses: 'Keskin duyular: bir beceri',
  masaBuildArranged: 'Sınıfına göre dizildi',
  masaBuildSwap: 'Yer değiştir',
  masaBuildFromBackground: (background) => `Geçmişinden: ${background}`,
  masaBuildTwoOne: 'Birine +2, birine +1',
  masaBuildAllOne: 'Üçüne +1',
  masaBuildPicksSelected: 'Önerilenler seçili',
  masaBuildRowCount: (key, count) => `${lookup(ROW_TR, key, '')}${count}`,
  masaBuildPageTitle: (key) => lookup(PAGE_TR, key, key),
  masaBuildHumanSkill: 'İnsan: bir beceri daha',
  masaBuildHumanFeat: 'İnsan: bir yetenek',
  masaBuildLineageRow: (species, withSkill) => `${species}${withSkill ? ': soy ve beceri' : ': soy'}`,
  masaBuildSkilledRow: 'Yetenekli · 3',
  masaBuildOrderRow: 'Kutsal düzen',
  masaBuildStyleRow: 'Dövüş stili',
  masaBuildInitiateRow: 'Sihir Çırağı · 2 tılsım, 1 büyü',
  masaBuildEquipment: 'Eşya',
  masaBuildGold: (gold) => `${gold} altın`,
  masaBuildPack: (owner) => `${owner} paketi`,
  masaBuildItemCount: (name, count) => `${count} ${name}`,
  masaBuildName: 'Ad',
  masaBuildChoosePortrait: 'Resim seç',
  masaBuildHp: 'Can',
  masaBuildAc: 'Zırh sınıfı',
  masaBuildInitiative: 'İnisiyatif',
  masaBuildSpellDc: 'Büyü zorluğu',
  masaBuildContinue: 'Devam',
  masaBuildSave: 'Kaydet',
  masaNewTitle: 'Yeni karakter',
  masaNewReadyMade: 'Hazır karakter',
  masaNewOr: 'Ya da',
  masaNewBuild: 'Kendin kur',
  masaNewBuildLine: 'Sınıfını, türünü ve geçmişini sen seçersin.',
  masaNewPremadeLine: (species, klass, hp) => `${species} ${klass} · ${hp} can`,
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaBuilderMessages {}
}

registerMessages<MasaBuilderMessages>(masaBuilderMessagesEn, masaBuilderMessagesTr);
