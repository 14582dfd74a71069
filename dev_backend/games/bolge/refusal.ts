// A refused move: thrown inside the rules, turned into the route's 400 or 409 at the edge, before
// anything of the given state was changed.

export class Refusal {
  constructor(
    readonly status: 400 | 409,
    readonly code: string,
  ) {}
}

export const refuse = (code: string): never => {
  throw new Refusal(409, code);
};
export const badAction = (): never => {
  throw new Refusal(400, 'bad_action');
};

export function intField(a: Record<string, unknown>, key: string): number {
  const v = Object.hasOwn(a, key) ? a[key] : undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : badAction();
}

export function sourcesField(a: Record<string, unknown>): [number, number][] {
  const v = Object.hasOwn(a, 'sources') ? a.sources : undefined;
  if (!Array.isArray(v) || v.length === 0) {
    return badAction();
  }
  return v.map((row) => {
    if (
      !Array.isArray(row) ||
      row.length !== 2 ||
      !row.every((e) => typeof e === 'number' && Number.isInteger(e))
    ) {
      return badAction();
    }
    return [row[0], row[1]] as [number, number];
  });
}
