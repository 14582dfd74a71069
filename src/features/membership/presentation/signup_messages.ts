// Texts of the sign-up screen, the pending-verification view and the e-mail verification screen.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * These keys are merged into AppLocalizations beside those of other features, so the names carry
 * prefixes to stay distinct. Both language objects are declared with this type, which makes a text
 * missing in one language a type error.
 */
export interface SignupMessages {
  /**
   * Gate for a mode that could not be read; the closed gate below is for a mode that was read and
   * says no.
   */
  readonly signupGateUnavailableTitle: string;
  readonly signupGateUnavailableText: string;
  readonly signupGateClosedTitle: string;
  readonly signupGateClosedText: string;
  /** Gates and the verification screen: read again. */
  readonly signupTryAgain: string;
  /** The way from sign-up to sign-in. */
  readonly signupHaveAccount: string;
  /**
   * Title and intro exist in two variants, picked by registration mode: invite for inviteOnly,
   * open for openVerified.
   */
  readonly signupInviteTitle: string;
  readonly signupOpenTitle: string;
  readonly signupInviteIntro: string;
  readonly signupOpenIntro: string;
  readonly signupLegalLead: string;
  /**
   * This and the next are invitations to read a document; the similarly named signupAcceptTerms
   * and signupReadPrivacyNotice are the declarations the user ticks.
   */
  readonly signupReadTerms: string;
  readonly signupReadPrivacy: string;
  /**
   * Label of a field that exists only in invite mode.
   */
  readonly signupInviteCodeLabel: string;
  readonly signupDisplayNameLabel: string;
  readonly signupEmailLabel: string;
  readonly signupPasswordLabel: string;
  readonly signupShowPassword: string;
  readonly signupHidePassword: string;
  /**
   * Appears after a submit press, not while typing. The minimum of 8 is written into both
   * translations, so a changed rule needs both sentences edited.
   */
  readonly signupPasswordTooShort: string;
  /** The pending view's button that sends the link again. */
  readonly pendingResend: string;
  /** Pending view and verification screen: to the sign-in screen. */
  readonly membershipSignIn: string;
  /**
   * First of three declarations (terms, privacy, age); the submit button stays disabled until all
   * three are ticked.
   */
  readonly signupAcceptTerms: string;
  readonly signupReadPrivacyNotice: string;
  /**
   * The age of 16 is part of the sentence in both languages and must stay the same in each.
   */
  readonly signupConfirmAge: string;
  readonly signupSubmit: string;
  /**
   * Shown while typing. The limit of 40 is spelled out here and must agree with the maxLength of
   * the name field.
   */
  readonly signupNameInvalid: string;
  /**
   * Shown as soon as such a letter is typed, whereas signupEmailInvalid waits for a submit press,
   * because a half-typed address is malformed anyway.
   */
  readonly signupEmailNonAscii: string;
  readonly signupEmailInvalid: string;
  /** Counter of the display-name field. */
  signupNameCounter(length: number, max: number): string;
  readonly pendingTitle: string;
  /** The pending view's text around the address and the no-reply sender. */
  pendingText(email: string, sender: string): string;
  /**
   * Heading of the verification screen before success; verifiedTitle and verifiedText announce the
   * activated account.
   */
  readonly verifyTitle: string;
  readonly verifiedTitle: string;
  readonly verifiedText: string;
  readonly verifyCheckingText: string;
  readonly verifyLinkBlank: string;
}

/**
 * Tests compare several of these sentences word for word, so a new wording here has to be carried
 * over to them.
 */
export const signupMessagesEn: SignupMessages = {
  signupGateUnavailableTitle: 'Registration status unavailable',
  signupGateUnavailableText:
    "We couldn't safely check whether new registrations are open. Try again; existing members can still sign in.",
  signupGateClosedTitle: 'New registrations are closed',
  signupGateClosedText: 'Existing members can still sign in. Registration may be reopened later.',
  signupTryAgain: 'Try again',
  signupHaveAccount: 'Already have an account? Sign in',
  signupInviteTitle: 'Join QORTA with an invite',
  signupOpenTitle: 'Create your QORTA account',
  signupInviteIntro:
    'Enter the one-time code from a member. You’ll also verify your email before signing in.',
  signupOpenIntro: 'Enter your details. We’ll email you a link to verify and activate your account.',
  signupLegalLead:
    'Before entering your registration details, review the Terms of Use and how your personal data is handled.',
  signupReadTerms: 'Read the Terms of Use',
  signupReadPrivacy: 'Read the Privacy Notice',
  signupInviteCodeLabel: 'Invite code',
  signupDisplayNameLabel: 'Your display name',
  signupEmailLabel: 'Email',
  signupPasswordLabel: 'Password',
  signupShowPassword: 'Show password',
  signupHidePassword: 'Hide password',
  signupPasswordTooShort: 'Password must be at least 8 characters.',
  pendingResend: 'Send the email again',
  membershipSignIn: 'Sign in',
  signupAcceptTerms: 'I have read and accept the Terms of Use.',
  signupReadPrivacyNotice: 'I have read the Privacy Notice and understand how my data is handled.',
  signupConfirmAge: 'I confirm that I am at least 16 years old.',
  signupSubmit: 'Create my account',
  signupNameInvalid: 'Names can only contain letters, digits and spaces; 40 characters at most.',
  signupEmailNonAscii:
    'Email addresses can only use the letters a–z, digits and symbols like . _ - + (no ç, ğ, ı, ö, ş, ü or letters from other alphabets).',
  signupEmailInvalid: "That doesn't look like an email.",
  // Formats the two numbers it is given and checks neither: 12 and 40 give "12/40".
  signupNameCounter(length, max) {
    return `${length}/${max}`;
  },
  pendingTitle: 'Check your email',
  // Inserts the address as received, so the caller must pass it already normalised. The closing
  // "that address" refers to the sender, which therefore has to stay the last address named before
  // it.
  pendingText(email, sender) {
    return `We sent a verification link to ${email}. Open it to activate your account, then sign in. If it doesn't arrive within a few minutes, check your Junk/Spam folder; the sender is ${sender}. On Outlook/Hotmail, add that address to your safe senders.`;
  },
  verifyTitle: 'Verify your email',
  verifiedTitle: 'Email verified',
  verifiedText: 'Your account is active. You can now sign in.',
  verifyCheckingText: 'We’re checking this one-time verification link.',
  verifyLinkBlank:
    'This verification link is no longer valid. Request a new email from the registration screen.',
};

/**
 * Turkish endings change with the sound of the word before them, so inserted values must stand
 * where they need no ending.
 */
export const signupMessagesTr: SignupMessages = {
  signupGateUnavailableTitle: 'Kayıt durumu okunamadı',
  signupGateUnavailableText:
    'Yeni kayıtların açık olup olmadığını güvenle kontrol edemedik. Tekrar dene; mevcut üyeler giriş yapmaya devam edebilir.',
  signupGateClosedTitle: 'Yeni kayıtlar kapalı',
  signupGateClosedText:
    'Mevcut üyeler giriş yapmaya devam edebilir. Yeni kayıtlar daha sonra yeniden açılabilir.',
  signupTryAgain: 'Tekrar dene',
  signupHaveAccount: 'Zaten hesabın var mı? Giriş yap',
  signupInviteTitle: 'Davetle QORTA’ya katıl',
  signupOpenTitle: 'QORTA hesabını oluştur',
  signupInviteIntro:
    'Bir üyeden aldığın tek kullanımlık kodu gir. Oturum açmadan önce e-postanı da doğrulayacaksın.',
  signupOpenIntro:
    'Bilgilerini gir. Hesabını etkinleştirmen için e-postana bir doğrulama bağlantısı göndereceğiz.',
  signupLegalLead:
    "Kayıt bilgilerini girmeden önce Kullanım Şartları'nı ve kişisel verilerinin nasıl işlendiğini incele.",
  signupReadTerms: "Kullanım Şartları'nı oku",
  signupReadPrivacy: "Gizlilik ve KVKK Aydınlatma Metni'ni oku",
  signupInviteCodeLabel: 'Davet kodu',
  signupDisplayNameLabel: 'Görünen adın',
  signupEmailLabel: 'E-posta',
  signupPasswordLabel: 'Parola',
  signupShowPassword: 'Parolayı göster',
  signupHidePassword: 'Parolayı gizle',
  signupPasswordTooShort: 'Parola en az 8 karakter olmalı.',
  pendingResend: 'E-postayı yeniden gönder',
  membershipSignIn: 'Giriş yap',
  signupAcceptTerms: "Kullanım Şartları'nı okudum ve kabul ediyorum.",
  signupReadPrivacyNotice: "Gizlilik ve KVKK Aydınlatma Metni'ni okudum ve bilgilendirildim.",
  signupConfirmAge: '16 yaşımı doldurduğumu beyan ediyorum.',
  signupSubmit: 'Hesabımı oluştur',
  signupNameInvalid: 'Ad yalnızca harf, rakam ve boşluk içerebilir; en fazla 40 karakter.',
  signupEmailNonAscii:
    'E-posta adresinde yalnız a–z harfleri, rakamlar ve . _ - + gibi işaretler olabilir (ç, ğ, ı, ö, ş, ü ve başka alfabelerin harfleri olamaz).',
  signupEmailInvalid: 'Geçerli bir e-posta yaz.',
  // Same format as in English; repeated because the interface asks each language for its own
  // function.
  signupNameCounter(length, max) {
    return `${length}/${max}`;
  },
  pendingTitle: 'E-postanı kontrol et',
  // The address opens the sentence and the following word "adresine" carries the case ending, so
  // any address fits. A function, unlike a fixed template, lets each language place the two values
  // where its grammar wants them.
  pendingText(email, sender) {
    return `${email} adresine bir doğrulama bağlantısı gönderdik. Hesabını etkinleştirmek için bağlantıyı aç, sonra giriş yap. Birkaç dakika içinde gelmezse Gereksiz/Spam klasörüne bak; gönderen ${sender}. Outlook/Hotmail kullanıyorsan bu adresi güvenli göndericilere ekle.`;
  },
  verifyTitle: 'E-postanı doğrula',
  verifiedTitle: 'E-posta doğrulandı',
  verifiedText: 'Hesabın etkin. Artık giriş yapabilirsin.',
  verifyCheckingText: 'Tek kullanımlık doğrulama bağlantısını kontrol ediyoruz.',
  verifyLinkBlank: 'Bu doğrulama bağlantısı artık geçerli değil. Kayıt ekranından yeni bir e-posta iste.',
};

/**
 * Affects types only: it lets l10n.signupSubmit and the rest compile. The texts themselves arrive
 * through the registerMessages call below, so the two have to be kept together.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends SignupMessages {}
}

// Runs when the module is loaded, so code that uses these texts must make sure this module is
// imported. English comes first, Turkish second; both have the same type, so the compiler would
// not notice swapped arguments.
registerMessages<SignupMessages>(signupMessagesEn, signupMessagesTr);
