/*
 * Pins the failure sentences in both languages: the exact wording of chosen reasons, then rules
 * that hold over the whole vocabulary. The cases read the shared table that the feature modules
 * fill, through failureText for a bare reason and failureOf for a failure object. The tables must
 * be registered before a case runs, since a reason without an entry comes back as the sentence for
 * unknown. The broad checks walk failureReasons, so a new reason is covered without editing them
 * unless it is a hint or shares its English wording.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthFailure,
  BackendFailure,
  FailureReason,
  failureReasons,
  GameFailure,
  NetworkFailure,
  RestrictionFailure,
} from '../error/failure';
import { GameError } from '../error/game_error';
import '../../l10n';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { failureOf, failureText } from './failure_text';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('failureText', () => {
  it.each<[FailureReason, string, string]>([
    [
      'network',
      "Can't reach the server. Check your connection.",
      'Sunucuya ulaşılamıyor. Bağlantını kontrol et.',
    ],
    ['unknown', 'Something went wrong.', 'Bir şeyler ters gitti.'],
    ['sessionExpired', 'Your session expired. Sign in again.', 'Oturumun sona erdi. Tekrar giriş yap.'],
    ['notAllowed', "You're not allowed to do that.", 'Bunu yapma yetkin yok.'],
    ['capabilityRestricted', "You're not allowed to do that.", 'Bunu yapma yetkin yok.'],
    ['dmVoiceRejected', "This voice message couldn't be sent.", 'Bu sesli mesaj gönderilemedi.'],
    ['dmVoiceConsentRequired', "This voice message couldn't be sent.", 'Bu sesli mesaj gönderilemedi.'],
    ['inviteNotPending', 'This invitation is no longer valid.', 'Bu davet artık geçerli değil.'],
    ['stageInviteGone', 'That invite is no longer valid.', 'Bu davet artık geçerli değil.'],
    ['dmAwaiting', 'Waiting for a reply', 'Yanıt bekleniyor'],
    ['dmCannotWrite', "You can't write in this conversation", 'Bu konuşmaya yazamazsın'],
    ['scheduledTooSoon', 'Pick a time at least 15 min ahead', 'Saati en az 15 dk sonraya al'],
    ['scheduledTooFar', 'You can pick up to 7 days ahead', 'En fazla 7 gün sonrasını seçebilirsin'],
    [
      'stageInvitePending',
      "You already invited them \u2014 they haven't answered yet.",
      'Bu kişiye bir davet gönderdin, yanıtını bekliyor.',
    ],
    [
      'shareLinkInvalid',
      'This link no longer works \u2014 it may have been renewed or cancelled.',
      'Bu bağlantı artık geçerli değil \u2014 yenilenmiş ya da iptal edilmiş olabilir.',
    ],
    [
      'emailNonAscii',
      'Email addresses can only use the letters a\u2013z, digits and symbols like . _ - + (no ç, ğ, ı, ö, ş, ü or letters from other alphabets).',
      'E-posta adresinde yalnız a\u2013z harfleri, rakamlar ve . _ - + gibi işaretler olabilir (ç, ğ, ı, ö, ş, ü ve başka alfabelerin harfleri olamaz).',
    ],
    ['roomSpeakerLimit', 'A room can have at most 15 speakers.', 'Bu odada en fazla 15 konuşmacı olabilir.'],
    ['moderationFailed', "That didn't work. Try again.", 'Olmadı; tekrar dene.'],
    [
      'linkBlockedGoogle',
      'This link looks suspicious. Advisory provided by Google.',
      'Bu bağlantı şüpheli görünüyor. Uyarı kaynağı: Google.',
    ],
    ['chatImageWait', 'Wait 10 seconds between images.', 'Görseller arasında 10 saniye bekle.'],
    [
      'nameChangeCooldown',
      'You can change your display name once every 7 days.',
      'Görünen adını 7 günde bir değiştirebilirsin.',
    ],
  ])('%s', (reason, english, turkish) => {
    expect(failureText(en, reason)).toBe(english);
    expect(failureText(tr, reason)).toBe(turkish);
  });

  it('has a sentence in both languages for every reason', () => {
    for (const reason of failureReasons) {
      expect(failureText(en, reason), reason).not.toBe('');
      expect(failureText(tr, reason), reason).not.toBe('');
      // Equal texts would mean an English sentence copied into the Turkish slot. The second
      // argument of expect names the reason in the failure message, which the loop needs because
      // it stops at the first mismatch.
      expect(failureText(tr, reason), reason).not.toBe(failureText(en, reason));
    }
  });

  it('ends every sentence with a full stop except the short hints', () => {
    const hints: readonly FailureReason[] = [
      'dmAwaiting',
      'dmCannotWrite',
      'scheduledTooSoon',
      'scheduledTooFar',
    ];
    for (const reason of failureReasons) {
      const endsWithStop = [en, tr].map((l10n) => /[.!?]$/.test(failureText(l10n, reason)));
      // Both languages have to agree. A hint such as dmAwaiting gives [false, false] and any other
      // reason [true, true], so a full stop added to 'Yanıt bekleniyor' alone gives [false, true]
      // and fails.
      expect(endsWithStop, reason).toEqual(hints.includes(reason) ? [false, false] : [true, true]);
    }
  });

  it('gives one English sentence to exactly the pairs that share it', () => {
    const byEnglish = new Map<string, FailureReason[]>();
    for (const reason of failureReasons) {
      const text = failureText(en, reason);
      byEnglish.set(text, [...(byEnglish.get(text) ?? []), reason]);
    }
    // Groups of two or more are kept. A reason with no registered sentence is caught here too: it
    // would get the text of unknown, and the two would appear as an extra group.
    const shared = [...byEnglish.values()].filter((rs) => rs.length > 1);
    // Order counts in this comparison. A Map keeps its keys in the order they were first set, so
    // the pairs and their members follow failureReasons; reordering that list can fail this test.
    expect(shared).toEqual([
      ['notAllowed', 'capabilityRestricted'],
      ['dmVoiceRejected', 'dmVoiceConsentRequired'],
    ]);
  });

  it('takes the language from the catalogue alone', () => {
    // A bare object with localeName is enough, because failureText reads nothing else from the
    // catalogue.
    expect(failureText({ localeName: 'tr' }, FailureReason.chatMuted)).toBe('Sohbette susturuldun.');
    expect(failureText({ localeName: 'en' }, FailureReason.chatMuted)).toBe("You're muted in chat.");
  });
});

describe('failureOf', () => {
  // The wording depends on the failure's reason, not on its class. The game failure carries
  // gameFull, yet reads as the generic sentence.
  it.each([
    [new NetworkFailure(new Error('x')), "Can't reach the server. Check your connection."],
    [AuthFailure.sessionExpired, 'Your session expired. Sign in again.'],
    [new BackendFailure('roomClosed', { status: 404 }), 'This room has ended.'],
    [
      new RestrictionFailure({ capability: 'chat', until: new Date(0), reasonCode: '', subjectIsSelf: true }),
      "You're not allowed to do that.",
    ],
    [new GameFailure(GameError.gameFull), 'Something went wrong.'],
  ])('%s', (failure, english) => {
    expect(failureOf(en, failure)).toBe(english);
    // Compared with failureText instead of a spelt-out sentence, so this line checks that
    // failureOf passes the reason and language on.
    expect(failureOf(tr, failure)).toBe(failureText(tr, failure.reason));
  });
});
