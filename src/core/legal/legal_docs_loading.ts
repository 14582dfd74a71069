// Loading a legal document in the app's language from the bundled asset files.

import { futureProvider, provider } from '../di';
import { bundledAssetUrl } from '../identity/asset_url';
import { appLocalizationsProvider } from '../l10n/locale_controller';
import { type LegalDocumentKind, legalDocumentAssetPath } from './legal_docs';
import { type LegalDocument, LegalParser } from './legal_document_parser';

/** Reads one document's text in one language; a missing asset fails. */
export interface LegalDocumentReader {
  read(kind: LegalDocumentKind, languageCode: string): Promise<LegalDocument>;
}

export type AssetBytesLoader = (assetPath: string) => Promise<ArrayBuffer>;

async function fetchAssetBytes(assetPath: string): Promise<ArrayBuffer> {
  const response = await fetch(bundledAssetUrl(assetPath), { cache: 'no-cache' });
  if (!response.ok) {
    throw new Error(`asset ${assetPath}: HTTP ${response.status}`);
  }
  return response.arrayBuffer();
}

export class AssetLegalDocumentReader implements LegalDocumentReader {
  constructor(private readonly loadBytes: AssetBytesLoader = fetchAssetBytes) {}

  async read(kind: LegalDocumentKind, languageCode: string): Promise<LegalDocument> {
    const bytes = await this.loadBytes(legalDocumentAssetPath(kind, languageCode));
    // Undecodable bytes fail the load rather than showing replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return LegalParser.parse(text);
  }
}

export const legalDocumentReaderProvider = provider<LegalDocumentReader>(
  () => new AssetLegalDocumentReader(),
  {
    name: 'legalDocumentReader',
  },
);

/** One document in the language the screens are shown in; a language change loads it again. */
export const legalDocumentProvider = futureProvider.family<LegalDocument, LegalDocumentKind>(
  (ref, kind) => {
    const language = ref.watch(appLocalizationsProvider).localeName;
    return ref.watch(legalDocumentReaderProvider).read(kind, language);
  },
  { autoDispose: true, name: 'legalDocument' },
);
