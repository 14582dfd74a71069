// Whether the staff member has the moderation tools shown: on at the start and again after every
// account change; not stored on the device.

import { Notifier, notifierProvider } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';

export class ModerationView extends Notifier<boolean> {
  build(): boolean {
    this.ref.watch(currentAccountIdProvider);
    return true;
  }

  toggle(): void {
    this.state = !this.state;
  }
}

export const moderationViewProvider = notifierProvider(() => new ModerationView(), {
  name: 'moderationView',
});
