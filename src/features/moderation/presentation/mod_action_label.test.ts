/*
 * Checks that action names turn into the right words in English and Turkish, and that unknown
 * names pass through untouched. A table pairs each known name with both texts and runs it through
 * `modActionLabel` with the two localizations, which are looked up once and shared by the tests. A
 * separate count ties that table to the label maps, so a label added to them without a row here is
 * noticed. The last group feeds in near misses and names that every JavaScript object inherits.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { modActionLabel } from './mod_action_label';

/**
 * Both localizations are only read, so the tests can share them in any order.
 */
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('modActionLabel', () => {
  // Each row holds the action name, the English text and the Turkish text. Mind the appeal rows:
  // "upheld" in a name refers to the decision, not to the appeal, so `appeal_upheld` reads "Appeal
  // rejected" and `appeal_overturned` reads "Appeal accepted".
  it.each<[string, string, string]>([
    ['suspend', 'Account suspended', 'Hesap askıya alındı'],
    ['unsuspend', 'Suspension lifted', 'Askı kaldırıldı'],
    ['restrict', 'Restriction applied', 'Kısıt uygulandı'],
    ['unrestrict', 'Restriction lifted', 'Kısıt kaldırıldı'],
    ['set_role', 'Role changed', 'Yetki değişti'],
    ['appeal_upheld', 'Appeal rejected', 'İtiraz reddedildi'],
    ['appeal_overturned', 'Appeal accepted', 'İtiraz kabul edildi'],
    ['correction', 'Correction', 'Düzeltme'],
    ['setting_changed', 'Setting changed', 'Ayar değişti'],
    ['room_access_granted', 'Room access granted', 'Odaya erişim açıldı'],
    ['room_transfer_staff', 'Took over the room', 'Odayı devraldı'],
    ['room_kind_question_hidden', 'Hid a question in the pool', 'Soru havuzunda soru gizledi'],
    ['room_access_revealed', 'Became visible in room', 'Odada göründü'],
    ['room_access_ended', 'Room access ended', 'Oda erişimi bitti'],
    ['room_access_staged', 'Took the stage under a grant', 'İzinle sahneye çıktı'],
    ['room_access_stage_ended', 'Left the stage under a grant', 'İzinle sahneden indi'],
    ['room_lookup', 'Room looked up', 'Oda sorgulandı'],
    ['room_closed', 'Room closed', 'Oda kapatıldı'],
    ['avatar_removed', 'Profile picture removed', 'Profil görseli kaldırıldı'],
    ['dm_evidence_view', 'Direct message report opened', 'Özel mesaj şikâyeti açıldı'],
    ['game_note_evidence_view', 'Secret note report opened', 'Gizli not şikâyeti açıldı'],
    ['dm_content_remove', 'Direct message removed', 'Özel mesaj kaldırıldı'],
    ['chat_media_view', 'Chat image report opened', 'Sohbet görseli şikâyeti açıldı'],
    ['chat_media_remove', 'Chat image removed', 'Sohbet görseli kaldırıldı'],
    ['user_dump', 'Person export taken', 'Kişi dökümü alındı'],
    ['private_read', 'Private content opened (panel)', 'Özel içerik açıldı (panel)'],
    ['invite_quota_changed', 'Invite quota changed', 'Davet hakkı değişti'],
    ['report_reviewed', 'Report reviewed', 'Şikâyet incelendi'],
    ['report_actioned', 'Action taken on report', 'Şikâyette işlem yapıldı'],
    ['report_dismissed', 'Report dismissed', 'Şikâyet reddedildi'],
    ['support_resolved', 'Support request closed', 'Destek talebi kapatıldı'],
    ['sanction_carried_over', 'Sanction carried over to new account', 'Yaptırım yeni hesaba taşındı'],
    ['category_created', 'Category created', 'Kategori oluşturuldu'],
    ['category_updated', 'Category updated', 'Kategori düzenlendi'],
    ['category_archived', 'Category archived', 'Kategori arşivlendi'],
    ['category_restored', 'Category restored', 'Kategori geri açıldı'],
    ['community_created', 'Community created', 'Topluluk oluşturuldu'],
    ['community_updated', 'Community updated', 'Topluluk düzenlendi'],
    ['community_restricted', 'Community restricted', 'Topluluk kısıtlandı'],
    ['community_suspended', 'Community suspended', 'Topluluk askıya alındı'],
    ['community_restored', 'Community restriction lifted', 'Topluluk kısıtlaması kaldırıldı'],
    ['community_transfer_requested', 'Community transfer offered', 'Topluluk devir teklifi oluşturuldu'],
    ['community_transfer_closed', 'Community transfer offer closed', 'Topluluk devir teklifi kapatıldı'],
    ['community_transferred', 'Community ownership transferred', 'Topluluk sahipliği devredildi'],
    ['community_member_removed', 'Community membership ended', 'Topluluk üyeliği sonlandırıldı'],
    ['community_member_banned', 'Community membership blocked', 'Topluluğa katılım engellendi'],
    ['community_member_unbanned', 'Community membership block lifted', 'Topluluğa katılım engeli kaldırıldı'],
    ['community_appeal_upheld', 'Community decision upheld on appeal', 'Topluluk itirazında karar korundu'],
    [
      'community_appeal_overturned',
      'Community appeal upheld (lifting is a separate action)',
      'Topluluk itirazı haklı bulundu (kaldırma ayrı işlem)',
    ],
    ['community_closed', 'Community closed', 'Topluluk kaldırıldı'],
    ['community_reopened', 'Community reopened', 'Topluluk yeniden açıldı'],
    ['community_moderator_granted', 'Community moderator appointed', 'Topluluk moderatörü atandı'],
    ['community_moderator_revoked', 'Community moderator removed', 'Topluluk moderatörlüğü alındı'],
    ['community_cover_updated', 'Community cover updated', 'Topluluk kapağı güncellendi'],
    ['community_cover_removed', 'Community cover removed', 'Topluluk kapağı kaldırıldı'],
    [
      'community_members_viewed',
      'Full member list viewed (with reason)',
      'Tam üye listesi görüntülendi (gerekçeli)',
    ],
  ])('%s', (action, english, turkish) => {
    // Each text in the table differs from its action name, if only by a capital as in
    // "Correction", so a missing label fails here: the fallback would return the bare name.
    expect(modActionLabel(en, action)).toBe(english);
    expect(modActionLabel(tr, action)).toBe(turkish);
  });

  it('has the 56 actions in both languages', () => {
    // The table above has 56 rows with distinct names. Since each of them must have a label, a
    // length of 56 leaves no room for a label the table does not cover. A new action therefore
    // needs its two texts, a row above and a higher number here.
    expect(Object.keys(en.decisionActionLabels)).toHaveLength(56);
    // Compares the key lists as arrays, so the Turkish map must hold the same names in the same
    // order as the English one.
    expect(Object.keys(tr.decisionActionLabels)).toEqual(Object.keys(en.decisionActionLabels));
  });

  // The lookup is exact: a capital, a trailing space or the mere beginning of longer names, such
  // as "room_access", finds nothing. "constructor", "toString" and "__proto__" exist on plain
  // objects by inheritance; a bare `labels[action]` would return those members instead of text,
  // which the own-key check prevents. `%j` prints the names as JSON, so the empty string and the
  // trailing space stay visible in the test titles.
  it.each(['', 'Suspend', 'suspend ', 'constructor', 'toString', '__proto__', 'room_access', 'brand_new'])(
    'keeps %j unchanged',
    (action) => {
      // Both languages must give back the same raw name, since the fallback uses no localized
      // text.
      expect(modActionLabel(en, action)).toBe(action);
      expect(modActionLabel(tr, action)).toBe(action);
    },
  );
});
