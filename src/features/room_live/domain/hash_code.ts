// The hash helpers live in core; kept here for the room files that import them from the domain.
export { hashAll, hashString } from '../../../core/model/hash';
