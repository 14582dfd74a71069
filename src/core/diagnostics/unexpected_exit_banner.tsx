// The rooms screen's card after the previous run was ended by the system while a room played:
// it offers a problem report. Dismiss hides it for the rest of the run; Report hides it too and
// opens the problem report for the signed-in account.

import { useMemo } from 'react';
import { useRead, useWatch } from '../di/react';
import { AppRoutes } from '../router/app_routes';
import { useNavigator } from '../router/use_navigator';
import { LineIcon } from '../ui/icons';
import { useL10n } from '../../l10n/l10n_scope';
import { withExitTexts } from './exit_messages';
import { diagnosticsAccountIdProvider, unexpectedExitNoticeProvider } from './unexpected_exit_notice';
import './unexpected_exit_banner.css';

function WarningIcon() {
  return (
    <LineIcon look={{ className: 'qx-banner-icon' }}>
      <path d="M12 3 2 20h20L12 3Z" />
      <path d="M12 10v4" />
      <path d="M12 17h.01" />
    </LineIcon>
  );
}

export function UnexpectedExitBanner() {
  const base = useL10n();
  const l10n = useMemo(() => withExitTexts(base), [base]);
  const container = useRead();
  const navigator = useNavigator();
  const exit = useWatch(unexpectedExitNoticeProvider);
  const accountId = useWatch(diagnosticsAccountIdProvider);
  if (exit === null || accountId === null) {
    return null;
  }
  const notice = () => container.read(unexpectedExitNoticeProvider.notifier);
  const report = () => {
    notice().dismiss();
    navigator.push(AppRoutes.problemReport, accountId);
  };
  return (
    <section className="qx-banner" data-key="unexpected-exit" role="status">
      <WarningIcon />
      <p className="qx-banner-text">{l10n.unexpectedExitText}</p>
      <div className="qx-banner-actions">
        <button
          type="button"
          className="qx-button"
          data-key="unexpected-exit-dismiss"
          onClick={() => notice().dismiss()}
        >
          {l10n.unexpectedExitDismiss}
        </button>
        <button
          type="button"
          className="qx-button qx-button-filled"
          data-key="unexpected-exit-report"
          onClick={report}
        >
          {l10n.unexpectedExitReport}
        </button>
      </div>
    </section>
  );
}
