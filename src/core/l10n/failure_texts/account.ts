// The signed-in account: the profile, its picture and characters, credits, notification settings,
// the password change and restricted capabilities.

import type { FailureSentences } from '../failure_text';

/**
 * This module has no registering call: app_failure_texts spreads the table into the ones it
 * registers at start. The satisfies clause checks each key and each English and Turkish pair but
 * keeps the exact keys, which app_failure_texts subtracts to find reasons still without a
 * sentence. Annotated as FailureSentences instead, the table would seem to name every reason and
 * that check would pass with gaps. capabilityRestricted repeats the sentences of notAllowed, a
 * pair the tests expect. Limits such as 40 characters or 7 days are plain text, to be changed by
 * hand in both languages.
 */
export const accountFailureSentences = {
  capabilityRestricted: ["You're not allowed to do that.", 'Bunu yapma yetkin yok.'],
  wrongPassword: ['Your current password is wrong.', 'Mevcut parolan yanlış.'],
  avatarMetadata: [
    'The image carries hidden data such as location. Update the app and try again.',
    'Görselde konum gibi gizli bilgiler var. Uygulamanı güncelleyip tekrar dene.',
  ],
  avatarSize: [
    'The image arrived too large. Update the app and try again.',
    'Görsel çok büyük geldi. Uygulamanı güncelleyip tekrar dene.',
  ],
  avatarUnsupported: [
    'This file could not be read. Pick another photo.',
    'Bu dosya okunamadı. Başka bir fotoğraf seç.',
  ],
  avatarRestricted: [
    'Uploading a profile picture is temporarily switched off for you.',
    'Profil görseli yükleme hakkın geçici olarak kapalı.',
  ],
  notificationPreferencesLoad: [
    "Couldn't load notification preferences.",
    'Bildirim tercihleri yüklenemedi.',
  ],
  notificationPreferencesSave: [
    "Couldn't save notification preferences.",
    'Bildirim tercihleri kaydedilemedi.',
  ],
  accountDelete: ["Couldn't delete your account.", 'Hesap silinemedi.'],
  nameTaken: ['That name is taken. Pick another one.', 'Bu ad kullanılıyor. Başka bir ad seç.'],
  invalidName: [
    'Names can only contain letters, digits and spaces; 40 characters at most.',
    'Ad yalnızca harf, rakam ve boşluk içerebilir; en fazla 40 karakter.',
  ],
  masaCharacterName: ["This name can't be used.", 'Bu ad kullanılamaz.'],
  masaTooManyCharacters: ['You can have up to 10 characters.', 'En çok 10 karakterin olabilir.'],
  masaCharacterGone: ['This character no longer exists.', 'Bu karakter artık yok.'],
  nameChangeCooldown: [
    'You can change your display name once every 7 days.',
    'Görünen adını 7 günde bir değiştirebilirsin.',
  ],
} satisfies FailureSentences;
