// The signed-in account's staff identity: its role key and its capabilities. The backend decides
// both; a capability only shows a control or spares a request the backend would refuse.

import type { PlatformCapability } from './platform_capability';

export class PlatformIdentity {
  /** No staff rights: signed out, not staff, or no answer. */
  static readonly empty = new PlatformIdentity('', new Set());

  constructor(
    /** The role key as the backend gives it ("moderator"); empty without one. */
    readonly role: string,
    readonly capabilities: ReadonlySet<PlatformCapability>,
  ) {}

  can(capability: PlatformCapability): boolean {
    return this.capabilities.has(capability);
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  /** From the capabilities, not the role: an admin without any is no staff here. */
  get isStaff(): boolean {
    return this.capabilities.size > 0;
  }
}
