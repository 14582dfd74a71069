// One input of the community command dialog, how it is checked and what it adds to the body.

export interface CommunityField {
  /** The body entry that receives the value. */
  readonly key: string;
  /** The input's label; also the error of an empty text input. */
  readonly label: string;
  readonly initial?: string;
  readonly maxLength: number;
  /** A number input that accepts 1 to `max`. */
  readonly max?: number;
  /** A choice among wire value → label, in this order. */
  readonly options?: ReadonlyMap<string, string>;
}

export type CommunityFieldKind = 'text' | 'number' | 'choice';

export function communityFieldKind(field: CommunityField): CommunityFieldKind {
  if (field.options !== undefined) {
    return 'choice';
  }
  return field.max === undefined ? 'text' : 'number';
}

/** A whole number: spaces around and a leading sign allowed. */
function wholeNumber(value: string): number | null {
  const trimmed = value.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export type FieldCheck =
  | { readonly ok: true; readonly value: string | number }
  | { readonly ok: false; readonly error: 'label' | 'range' | 'choice' };

export function checkCommunityField(field: CommunityField, value: string): FieldCheck {
  const trimmed = value.trim();
  switch (communityFieldKind(field)) {
    case 'choice':
      return trimmed === '' ? { ok: false, error: 'choice' } : { ok: true, value: trimmed };
    case 'text':
      return trimmed === '' ? { ok: false, error: 'label' } : { ok: true, value: trimmed };
    case 'number': {
      if (trimmed === '') {
        return { ok: false, error: 'label' };
      }
      const n = wholeNumber(trimmed);
      return n === null || n < 1 || n > (field.max as number)
        ? { ok: false, error: 'range' }
        : { ok: true, value: n };
    }
  }
}

/** A copy of `body` with each field's value added in order; a field replaces an entry of its key. */
export function commandBody(
  body: Readonly<Record<string, unknown>>,
  values: ReadonlyArray<readonly [key: string, value: unknown]>,
): Record<string, unknown> {
  const sent: Record<string, unknown> = { ...body };
  for (const [key, value] of values) {
    sent[key] = value;
  }
  return sent;
}
