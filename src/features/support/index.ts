// What other features use of this one; they import it from here and not from its folders.

export { supportAttentionCountProvider } from './data/support_attention';
