// The restriction lines for code that words a restriction only now and then: they load on demand.

export const loadRestrictionLines = () => import('./restriction_lines').then((m) => m.restrictionLines);
