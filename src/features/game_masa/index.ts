// What other features use of this one; they import it from here and not from its folders.

export { type MasaCharacters, masaCharactersProvider } from './data/masa_characters';
