// Texts of the shared community views: the pager, the gate, the command dialog and the editor.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Every member is a plain string, so nothing is formatted here: a view that needs a number beside
 * a text, such as the page number, has to add it itself. Both language objects must supply every
 * key.
 */
export interface CommunityViewMessages {
  readonly communitySearch: string;
  readonly communityEmpty: string;
  readonly communityPreviousPage: string;
  readonly communityNextPage: string;
  /** Before the page number of the paging bar. */
  readonly communityPageLabel: string;
  readonly communityRefresh: string;
  readonly communityTryAgain: string;
  /**
   * Speaks of communities as a whole, unlike communityPageUnavailable, which concerns a single
   * community.
   */
  readonly communityUnavailableNow: string;
  readonly communityCancel: string;
  /** The error of an empty choice input. */
  readonly communityReason: string;
  /**
   * The create and edit titles are the editor texts that come as a pair for the two uses. The save
   * button has one wording for both.
   */
  readonly communityEditorCreateTitle: string;
  readonly communityEditorEditTitle: string;
  readonly communityEditorHeadline: string;
  readonly communityEditorName: string;
  readonly communityEditorNameHint: string;
  readonly communityEditorCategory: string;
  readonly communityEditorChooseCategory: string;
  readonly communityEditorDescription: string;
  readonly communityEditorRules: string;
  /**
   * Tells the writer that a line break separates two rules and that the field may stay empty. Code
   * that splits or validates the rules has to agree with both statements.
   */
  readonly communityEditorRulesHint: string;
  readonly communityEditorCover: string;
  readonly communityEditorChooseImage: string;
  readonly communityEditorTakePhoto: string;
  readonly communityEditorRemoveCover: string;
  /**
   * The JPEG format and the 1 MB limit are fixed words in this text, not values taken from the
   * upload code. If the accepted format or size changes, both languages need editing.
   */
  readonly communityEditorCoverHint: string;
  /**
   * Promises that choosing an image sends nothing yet and that the upload happens on saving.
   */
  readonly communityEditorCoverPending: string;
  readonly communityEditorFounder: string;
  /**
   * Same sentence as communityOwnerHidden on the community page, in both languages, so reword the
   * two together.
   */
  readonly communityEditorFounderHint: string;
  readonly communityEditorRoomAccess: string;
  /**
   * Goes with communityEditorMembersLine, as communityEditorOpen goes with
   * communityEditorOpenLine. Crossing the pairs would describe the wrong access rule beside the
   * chosen option, and the type check would not notice.
   */
  readonly communityEditorMembersOnly: string;
  readonly communityEditorOpen: string;
  readonly communityEditorMembersLine: string;
  readonly communityEditorOpenLine: string;
  readonly communityEditorNotice: string;
  /**
   * The number 3 is spelled out here and again in communityProblemQuota, each in two languages, so
   * a new limit means changing four strings.
   */
  readonly communityEditorLimit: string;
  readonly communityEditorSave: string;
}

const en: CommunityViewMessages = {
  communitySearch: 'Search',
  communityEmpty: 'There is nothing to show here yet.',
  communityPreviousPage: 'Previous page',
  communityNextPage: 'Next page',
  communityPageLabel: 'Page',
  communityRefresh: 'Refresh',
  communityTryAgain: 'Try again',
  communityUnavailableNow: 'Communities are not available right now.',
  communityCancel: 'Cancel',
  communityReason: 'Reason',
  communityEditorCreateTitle: 'Create community',
  communityEditorEditTitle: 'Edit community',
  communityEditorHeadline: 'Turn a shared interest into a place to meet.',
  communityEditorName: 'Community name',
  communityEditorNameHint: 'You can use letters, numbers and punctuation.',
  communityEditorCategory: 'Category',
  communityEditorChooseCategory: 'Choose a category',
  communityEditorDescription: 'Description',
  communityEditorRules: 'Rules',
  communityEditorRulesHint: 'One rule per line. Optional; newcomers know what to expect.',
  communityEditorCover: 'Cover image',
  communityEditorChooseImage: 'Choose image',
  communityEditorTakePhoto: 'Take photo',
  communityEditorRemoveCover: 'Remove cover',
  communityEditorCoverHint: 'Optional · JPEG up to 1 MB · visible to everyone',
  communityEditorCoverPending: 'New cover selected; it uploads when you save.',
  communityEditorFounder: 'Show my name as founder',
  communityEditorFounderHint: 'When off, your name is not shown on the community.',
  communityEditorRoomAccess: 'Room access',
  communityEditorMembersOnly: 'Members only',
  communityEditorOpen: 'Open to everyone',
  communityEditorMembersLine: 'Only members can enter your rooms.',
  communityEditorOpenLine: 'Anyone can enter your rooms.',
  communityEditorNotice: 'Your community appears in Discover; you can open rooms whenever you like.',
  communityEditorLimit: 'You can create up to 3 communities.',
  communityEditorSave: 'Save',
};

/**
 * Key for key the counterpart of the English object. The figures in it, 1 MB for the cover and 3
 * communities, have to stay equal to the English ones.
 */
const tr: CommunityViewMessages = {
  communitySearch: 'Ara',
  communityEmpty: 'Burada henüz gösterilecek kayıt yok.',
  communityPreviousPage: 'Önceki sayfa',
  communityNextPage: 'Sonraki sayfa',
  communityPageLabel: 'Sayfa',
  communityRefresh: 'Yenile',
  communityTryAgain: 'Tekrar dene',
  communityUnavailableNow: 'Topluluklar şu anda kullanıma açık değil.',
  communityCancel: 'Vazgeç',
  communityReason: 'Gerekçe',
  communityEditorCreateTitle: 'Topluluk oluştur',
  communityEditorEditTitle: 'Topluluğu düzenle',
  communityEditorHeadline: 'İlgi alanını bir buluşma noktasına dönüştür.',
  communityEditorName: 'Topluluk adı',
  communityEditorNameHint: 'Harf, sayı ve noktalama kullanabilirsin.',
  communityEditorCategory: 'Kategori',
  communityEditorChooseCategory: 'Bir kategori seç',
  communityEditorDescription: 'Açıklama',
  communityEditorRules: 'Kurallar',
  communityEditorRulesHint: 'Her satır bir kural. İsteğe bağlı; yeni gelen ne bekleyeceğini bilir.',
  communityEditorCover: 'Kapak görseli',
  communityEditorChooseImage: 'Görsel seç',
  communityEditorTakePhoto: 'Fotoğraf çek',
  communityEditorRemoveCover: 'Kapağı kaldır',
  communityEditorCoverHint: 'İsteğe bağlı · JPEG, en fazla 1 MB · herkese görünür',
  communityEditorCoverPending: 'Yeni kapak seçildi; kaydedince yüklenecek.',
  communityEditorFounder: 'Kurucu adımı göster',
  communityEditorFounderHint: 'Kapalıyken adın toplulukta görünmez.',
  communityEditorRoomAccess: 'Oda erişimi',
  communityEditorMembersOnly: 'Üyelere açık',
  communityEditorOpen: 'Herkese açık',
  communityEditorMembersLine: 'Odalarına yalnız üyeler girebilir.',
  communityEditorOpenLine: 'Odalarına herkes girebilir.',
  communityEditorNotice: 'Topluluğun Keşfet’te görünür; odalarını istediğin zaman açabilirsin.',
  communityEditorLimit: 'En fazla 3 topluluk kurabilirsin.',
  communityEditorSave: 'Kaydet',
};

// Takes effect as the module loads, with English first and Turkish second; views have to import
// this module before they read the texts.
registerMessages<CommunityViewMessages>(en, tr);

/**
 * Merges the keys into the shared type at compile time only, so a successful type check does not
 * prove that the texts have been registered.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends CommunityViewMessages {}
}
