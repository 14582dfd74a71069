/*
 * Checks the path from a chosen language to a parsed legal document. The reader turns kind and
 * language into an asset path, decodes the bytes and parses the text; the provider takes the
 * language from the preference or the device and passes it to the reader. The provider cases use a
 * reader that logs its requests, so they show which documents were asked for and in what order.
 * The last groups read the real asset files from disk and check their content.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import {
  deviceLocalesProvider,
  type LocaleController,
  localeControllerProvider,
  PreloadedLocaleController,
} from '../l10n/locale_controller';
import type { LocalePreference } from '../l10n/locale_controller';
import {
  AssetLegalDocumentReader,
  type LegalDocumentReader,
  legalDocumentProvider,
  legalDocumentReaderProvider,
} from './legal_docs_loading';

function bytes(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).buffer as ArrayBuffer;
}

describe('AssetLegalDocumentReader', () => {
  it('reads the asset of the kind and language and parses it', async () => {
    const asked: string[] = [];
    const reader = new AssetLegalDocumentReader(async (path) => {
      asked.push(path);
      return bytes('# Gizlilik\n\nMetin.');
    });
    const doc = await reader.read('privacy', 'tr');
    expect(asked).toEqual(['assets/legal/privacy_tr.md']);
    expect(doc.title).toBe('Gizlilik');
  });

  it('fails on bytes that are not UTF-8', async () => {
    // The first two bytes are a valid "# ", so only 0xff, which UTF-8 does not allow, can cause
    // the failure. The parser accepts any text, so the rejection has to come from the fatal
    // decoder.
    const reader = new AssetLegalDocumentReader(async () => new Uint8Array([0x23, 0x20, 0xff, 0xfe]).buffer);
    await expect(reader.read('terms', 'en')).rejects.toThrow();
  });

  it('fails when the asset is missing', async () => {
    const reader = new AssetLegalDocumentReader(async () => {
      throw new Error('404');
    });
    // The loader's own error must come through the reader unchanged.
    await expect(reader.read('terms', 'de')).rejects.toThrow('404');
  });
});

describe('legalDocumentProvider', () => {
  it.each<[LocalePreference, string, string]>([
    ['english', 'tr-TR', 'en'],
    ['turkish', 'en-US', 'tr'],
    // Following the device: the documents are in the language the screens are shown in.
    ['system', 'en-US', 'en'],
    ['system', 'tr-TR', 'tr'],
  ])('with the preference %s on a %s device reads the %s file', async (preference, device, language) => {
    const asked: string[] = [];
    const reader: LegalDocumentReader = {
      read: async (kind, lang) => {
        asked.push(`${kind}_${lang}`);
        return { title: lang, blocks: [] };
      },
    };
    // The preference and the device language disagree in the first two rows, which proves that a
    // forced language wins over the device.
    const container = createContainer({
      overrides: [
        legalDocumentReaderProvider.overrideWithValue(reader),
        localeControllerProvider.overrideWith(() => new PreloadedLocaleController(preference)),
        deviceLocalesProvider.overrideWithValue(() => [device]),
      ],
    });
    const doc = await container.read(legalDocumentProvider('terms').future);
    expect(doc.title).toBe(language);
    expect(asked).toEqual([`terms_${language}`]);
  });

  it('loads again in the new language when the language changes', async () => {
    const asked: string[] = [];
    const reader: LegalDocumentReader = {
      read: async (kind, lang) => {
        asked.push(`${kind}_${lang}`);
        return { title: lang, blocks: [] };
      },
    };
    const container = createContainer({
      overrides: [
        legalDocumentReaderProvider.overrideWithValue(reader),
        deviceLocalesProvider.overrideWithValue(() => ['tr-TR']),
      ],
    });
    // The provider disposes itself when unused, so this listener keeps it alive between the reads
    // and lets the language change reach it.
    const stop = container.listen(legalDocumentProvider('privacy'), () => {});
    await container.read(legalDocumentProvider('privacy').future);
    const controller = container.read(localeControllerProvider.notifier) as LocaleController;
    // The controller sets its state before it awaits the storage write, so the language has
    // changed even if the write fails; that failure is of no interest here and is swallowed.
    await controller.select('english').catch(() => {});
    await container.read(legalDocumentProvider('privacy').future);
    expect(asked).toEqual(['privacy_tr', 'privacy_en']);
    stop();
  });
});

describe('the shipped documents', () => {
  it.each(['terms', 'privacy'] as const)(
    '%s exists in both languages, parses, and fills every placeholder',
    async (kind) => {
      const { readFile } = await import('node:fs/promises');
      const reader = new AssetLegalDocumentReader(async (path) => {
        const file = await readFile(new URL(`../../../public/${path}`, import.meta.url));
        // A Node buffer may be a view into a larger shared one, so the file's own byte range is
        // copied out; passing the whole underlying buffer could add foreign bytes to the text.
        return file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer;
      });
      const en = await reader.read(kind, 'en');
      const tr = await reader.read(kind, 'tr');
      for (const doc of [en, tr]) {
        expect(doc.title).toMatch(/^QORTA /);
        // The parser leaves an unknown placeholder as it stands, so a misspelt one would still
        // show its opening braces somewhere in the document.
        expect(JSON.stringify(doc)).not.toContain('{{');
      }
      // Equal heading counts catch a section that was added to or dropped from only one language.
      const headings = (doc: typeof en) => doc.blocks.filter((b) => b.kind === 'heading').length;
      expect(headings(tr)).toBe(headings(en));
    },
  );
});

describe('the texts users read', () => {
  it.each(['terms_en', 'terms_tr', 'privacy_en', 'privacy_tr'])(
    '%s carries no note to the operator',
    async (name) => {
      const { readFile } = await import('node:fs/promises');
      const text = await readFile(
        new URL(`../../../public/assets/legal/${name}.md`, import.meta.url),
        'utf8',
      );
      // The raw file is searched rather than the parsed document, in either language's wording and
      // in any letter case.
      expect(text).not.toMatch(/operator:|işletmeci için|template|şablon/i);
    },
  );
});
