// The refusals the backend reports by code, as nine fixed values. Thrown as the value itself (not
// wrapped in a `Failure`); catchers test `instanceof CommunityProblem` and compare members.

export type CommunityProblemName =
  | 'nameTaken'
  | 'quota'
  | 'unchanged'
  | 'restricted'
  | 'transferPending'
  | 'consentDeclined'
  | 'nameMismatch'
  | 'moderatorLimit'
  | 'viewInvalid';

export class CommunityProblem extends Error {
  static readonly nameTaken = new CommunityProblem('nameTaken', 0);
  static readonly quota = new CommunityProblem('quota', 1);
  static readonly unchanged = new CommunityProblem('unchanged', 2);
  static readonly restricted = new CommunityProblem('restricted', 3);
  static readonly transferPending = new CommunityProblem('transferPending', 4);
  /** Thrown by `communityAct` when the user does not give the community consent. */
  static readonly consentDeclined = new CommunityProblem('consentDeclined', 5);
  static readonly nameMismatch = new CommunityProblem('nameMismatch', 6);
  static readonly moderatorLimit = new CommunityProblem('moderatorLimit', 7);
  static readonly viewInvalid = new CommunityProblem('viewInvalid', 8);

  static get values(): readonly CommunityProblem[] {
    return PROBLEMS;
  }

  private constructor(
    readonly problem: CommunityProblemName,
    readonly index: number,
  ) {
    super(problem);
    this.name = 'CommunityProblem';
  }
}

const PROBLEMS: readonly CommunityProblem[] = Object.freeze([
  CommunityProblem.nameTaken,
  CommunityProblem.quota,
  CommunityProblem.unchanged,
  CommunityProblem.restricted,
  CommunityProblem.transferPending,
  CommunityProblem.consentDeclined,
  CommunityProblem.nameMismatch,
  CommunityProblem.moderatorLimit,
  CommunityProblem.viewInvalid,
]);
