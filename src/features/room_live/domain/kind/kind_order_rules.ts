// The rules that only the settings and order views use, in a chunk of their own: the speaking
// orders of a debate and the settings its programme has locked.

export { debateLockedFields } from './kind_locked_fields';
export { closingOrder, nextSpeaker, openingOrder } from './kind_speaking_order';
