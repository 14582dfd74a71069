/*
 * Checks the path from stored or wire text to the words a user reads, in English and Turkish.
 * Fixed subjects are recognised in either language and shown in the active one, while wire strings
 * are first parsed and then labelled. Both steps match exactly, so the cases include near misses
 * in case and spacing.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import {
  appealOutcomeLabel,
  supportKindLabel,
  supportStatusLabel,
  supportSubjectLabel,
} from './support_labels';
import { AppealOutcome, SupportKind, SupportStatus } from './support_thread';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('supportSubjectLabel', () => {
  // The whole string has to equal a catalogue text: a capital C in 'Close' or a trailing space
  // makes it the user's own subject, returned unchanged.
  it.each<[string, string, string]>([
    ['Unexpected close', 'Unexpected close', 'Beklenmedik kapanma'],
    ['Beklenmedik kapanma', 'Unexpected close', 'Beklenmedik kapanma'],
    ['Connection or audio problem', 'Connection or audio problem', 'Bağlantı veya ses sorunu'],
    ['Bağlantı veya ses sorunu', 'Connection or audio problem', 'Bağlantı veya ses sorunu'],
    ['Unexpected Close', 'Unexpected Close', 'Unexpected Close'],
    ['Bağlantı veya ses sorunu ', 'Bağlantı veya ses sorunu ', 'Bağlantı veya ses sorunu '],
    ['My own subject', 'My own subject', 'My own subject'],
  ])('shows %j as %j in English and %j in Turkish', (subject, inEnglish, inTurkish) => {
    expect(supportSubjectLabel(en, subject)).toBe(inEnglish);
    expect(supportSubjectLabel(tr, subject)).toBe(inTurkish);
  });
});

describe('the wire strings and labels', () => {
  it.each<[string, unknown, string | null, string, string]>([
    ['kind', SupportKind.tryParseWire('appeal'), 'appeal', 'Appeal', 'İtiraz'],
    ['kind', SupportKind.tryParseWire('support'), 'support', 'Support', 'Destek'],
    ['status', SupportStatus.tryParseWire('open'), 'open', 'Awaiting reply', 'Yanıt bekleniyor'],
    ['status', SupportStatus.tryParseWire('answered'), 'answered', 'Answered', 'Yanıtlandı'],
    ['status', SupportStatus.tryParseWire('resolved'), 'resolved', 'Closed', 'Sonuçlandı'],
    ['outcome', AppealOutcome.tryParseWire('upheld'), 'upheld', 'Decision upheld', 'Karar korundu'],
    [
      'outcome',
      AppealOutcome.tryParseWire('overturned'),
      'overturned',
      'Decision reversed',
      'Karar geri alındı',
    ],
  ])('%s %s reads exactly and is labelled', (type, parsed, wire, english, turkish) => {
    // This has to pass before the labels are read: the kind and outcome labels are two-way
    // choices, so a null from a failed parse would still get words, for example 'Support' for a
    // kind.
    expect(parsed).toBe(wire);
    const label = (l: typeof en) =>
      type === 'kind'
        ? supportKindLabel(l, parsed as SupportKind)
        : type === 'status'
          ? supportStatusLabel(l, parsed as SupportStatus)
          : appealOutcomeLabel(l, parsed as AppealOutcome);
    expect([label(en), label(tr)]).toEqual([english, turkish]);
  });

  // Nothing is trimmed or lower-cased. 'closed' resembles the English label of a resolved thread,
  // but the wire value is 'resolved', so it reads as none.
  it.each([['Appeal'], ['closed'], [' open'], ['']])('reads %j as none', (text) => {
    expect([
      SupportKind.tryParseWire(text),
      SupportStatus.tryParseWire(text),
      AppealOutcome.tryParseWire(text),
    ]).toEqual([null, null, null]);
  });
});
