// The app's vocabulary of failure sentences: one English and one Turkish sentence per reason,
// split by feature (failure_texts/, registered by app_failure_texts). Some sentences lack a final
// full stop on purpose (they stand as short inline hints).

import type { Failure } from '../error/failure';
import type { FailureReason } from '../error/failure_reason';
import type { LocaleName } from '../../l10n/app_localizations';

/** What the wording needs of the catalogue in force: its language. */
export interface FailureTextLocale {
  readonly localeName: LocaleName;
}

/** English and Turkish sentences by reason. */
export type FailureSentences = Partial<Record<FailureReason, readonly [english: string, turkish: string]>>;

/** The sign-in pages' reasons; the app's other tables join with `registerFailureSentences`. */
export const signInFailureSentences = {
  network: [
    "Can't reach the server. Check your connection.",
    'Sunucuya ulaşılamıyor. Bağlantını kontrol et.',
  ],
  auth: ['Wrong email or password.', 'E-posta veya parola hatalı.'],
  sessionExpired: ['Your session expired. Sign in again.', 'Oturumun sona erdi. Tekrar giriş yap.'],
  notAllowed: ["You're not allowed to do that.", 'Bunu yapma yetkin yok.'],
  accountSuspended: ['Your account has been suspended.', 'Hesabın askıya alındı.'],
  accountUnavailable: ['This account is no longer available.', 'Bu hesap artık kullanılamıyor.'],
  emailInvalid: ["That email address doesn't look valid.", 'E-posta adresi geçerli görünmüyor.'],
  resetLinkInvalid: [
    'This reset link is no longer valid. Ask for a new one.',
    'Bu sıfırlama bağlantısı artık geçerli değil. Yeni bir bağlantı iste.',
  ],
  verificationLinkInvalid: [
    'This verification link is no longer valid. Request a new email from the registration screen.',
    'Bu doğrulama bağlantısı artık geçerli değil. Kayıt ekranından yeni bir e-posta iste.',
  ],
  emailNotVerified: [
    "Your email isn't verified yet. Check your inbox and spam folder, or send the email again.",
    'E-postan henüz doğrulanmadı. Gelen kutuna ve Gereksiz klasörüne bak ya da postayı yeniden gönder.',
  ],
  registrationClosed: ['New registrations are currently closed.', 'Yeni üyelik kayıtları şu anda kapalı.'],
  codeNotFound: [
    "That invite code doesn't exist. Check it again.",
    'Böyle bir davet kodu yok. Kodu tekrar kontrol et.',
  ],
  codeUsed: ['This invite has already been used.', 'Bu davet zaten kullanılmış.'],
  codeExpired: [
    'This invite has expired. Ask your inviter for a new one.',
    'Bu davetin süresi dolmuş. Seni davet edenden yenisini iste.',
  ],
  codeRevoked: ['This invite was revoked.', 'Bu davet geri alınmış.'],
  emailTaken: [
    'That email is already registered. Try signing in.',
    'Bu e-posta zaten kayıtlı. Giriş yapmayı dene.',
  ],
  invalidEmail: ["That doesn't look like an email.", 'Geçerli bir e-posta yaz.'],
  emailNonAscii: [
    'Email addresses can only use the letters a–z, digits and symbols like . _ - + (no ç, ğ, ı, ö, ş, ü or letters from other alphabets).',
    'E-posta adresinde yalnız a–z harfleri, rakamlar ve . _ - + gibi işaretler olabilir (ç, ğ, ı, ö, ş, ü ve başka alfabelerin harfleri olamaz).',
  ],
  weakPassword: ['Password must be at least 8 characters.', 'Parola en az 8 karakter olmalı.'],
  unknown: ['Something went wrong.', 'Bir şeyler ters gitti.'],
} satisfies FailureSentences;

const sentences: FailureSentences = { ...signInFailureSentences };

/** Adds a feature's sentences (the signed-in app registers every table as it loads). */
export function registerFailureSentences(table: FailureSentences): void {
  Object.assign(sentences, table);
}

/** The sentence for a reason in the catalogue's language: Turkish for "tr", English otherwise. */
export function failureText(localizations: FailureTextLocale, reason: FailureReason): string {
  const [english, turkish] = sentences[reason] ?? signInFailureSentences.unknown;
  return localizations.localeName === 'tr' ? turkish : english;
}

/** The sentence for a failure, by its reason. */
export function failureOf(localizations: FailureTextLocale, failure: Failure): string {
  return failureText(localizations, failure.reason);
}
