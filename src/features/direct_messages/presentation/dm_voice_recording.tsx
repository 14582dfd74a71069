// Before a voice note: not on a room's stage, agreed once to voice messages, microphone allowed.

import type { Container } from '../../../core/di';
import { isProgrammingError } from '../../../core/di';
import { VoiceMicIcon } from '../../../core/ui/icons/dm_voice_icons';
import { type AppMessenger, type OverlayController, showAppSheet } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { dmRepositoryProvider } from '../data/dm_providers';
import { dmOnStageProvider, dmVoiceConsentProvider, voiceRecorderProvider } from './dm_voice_providers';
import './dm_voice.css';

/** The screen a recording is asked for from. */
export interface DmVoiceScreen {
  readonly l10n: AppLocalizations;
  readonly messenger: AppMessenger;
  readonly overlay: OverlayController;
  /**
   * Asked just before the sheet opens, since the screen may have gone away while consent was being
   * read.
   */
  readonly mounted: () => boolean;
}

/**
 * Both buttons close the sheet with a definite answer; any other way out leaves the promise with
 * undefined.
 */
function ConsentSheet(props: { readonly l10n: AppLocalizations; readonly close: (v: boolean) => void }) {
  const { l10n, close } = props;
  return (
    <div className="qdv-consent" data-key="dm-voice-consent">
      <div className="qdv-consent-icon">
        <VoiceMicIcon size={28} />
      </div>
      <h2>{l10n.dmVoiceConsentTitle}</h2>
      <p>{l10n.dmVoiceConsentBody}</p>
      <div className="qdv-consent-actions">
        <button type="button" className="qdv-text-button" onClick={() => close(false)}>
          {l10n.dmVoiceConsentCancel}
        </button>
        <button
          type="button"
          className="qdv-filled-button"
          data-key="dm-voice-consent-accept"
          onClick={() => close(true)}
        >
          {l10n.dmVoiceConsentAccept}
        </button>
      </div>
    </div>
  );
}

/** True when accepted, false when cancelled, undefined when dismissed otherwise. */
export function showDmVoiceConsent(
  overlay: OverlayController,
  l10n: AppLocalizations,
): Promise<boolean | undefined> {
  return showAppSheet<boolean>(overlay, (h) => <ConsentSheet l10n={l10n} close={(v) => h.close(v)} />, {
    showDragHandle: true,
    label: l10n.dmVoiceConsentTitle,
  });
}

/**
 * Lets expected failures such as a lost network pass, so the caller can show its snack bar, but
 * rethrows programming errors, which would otherwise be hidden behind a general message.
 */
function swallowed(e: unknown): void {
  if (isProgrammingError(e)) {
    throw e;
  }
}

/**
 * True when recording may start; every refusal has shown its snack bar. Call it inside the tap:
 * the recorder's audio is woken before the first wait.
 */
export async function prepareDmVoiceRecording(screen: DmVoiceScreen, container: Container): Promise<boolean> {
  const { l10n } = screen;
  const recorder = container.read(voiceRecorderProvider);
  // Browsers tie starting audio to a user gesture, and that permission may be gone after an await.
  // This must stay ahead of every wait, even though a later check may still refuse.
  recorder.prime();
  const say = (message: string, dataKey: string) => screen.messenger.showSnackBar({ message, dataKey });
  // Checked first, as it needs no wait and makes the consent and microphone questions pointless.
  if (container.read(dmOnStageProvider)) {
    say(l10n.dmVoiceOnStage, 'dm-voice-on-stage');
    return false;
  }
  let consent: boolean;
  try {
    // Waits for the read if it is still running; once it has settled, the held value is used
    // without another request.
    consent = await container.read(dmVoiceConsentProvider.future);
  } catch (e) {
    swallowed(e);
    say(l10n.dmVoiceSomethingWrong, 'dm-voice-failed');
    return false;
  }
  if (!consent) {
    if (!screen.mounted()) {
      return false;
    }
    // Compared with `true` because the sheet can also give undefined; cancelling and dismissing
    // both end here without a snack bar.
    if ((await showDmVoiceConsent(screen.overlay, l10n)) !== true) {
      return false;
    }
    // The consent must be stored before recording goes on. If the write fails the answer is false,
    // and the next attempt shows the sheet again.
    try {
      await container.read(dmRepositoryProvider).giveVoiceConsent();
    } catch (e) {
      swallowed(e);
      say(l10n.dmVoiceSomethingWrong, 'dm-voice-failed');
      return false;
    }
    // The provider still holds the false read earlier. Without this, the next recording would show
    // the sheet to someone who has already agreed.
    container.invalidate(dmVoiceConsentProvider);
  }
  // Comes last so that the microphone is asked for only after the user has agreed to voice
  // messages.
  if (!(await recorder.hasPermission())) {
    say(l10n.dmVoiceMicrophoneDenied, 'dm-voice-microphone-denied');
    return false;
  }
  return true;
}
