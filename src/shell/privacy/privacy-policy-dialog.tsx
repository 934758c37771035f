import { useEffect, useMemo, useRef } from 'preact/hooks';
import { launch } from '../../platform/links';
import { useNavigator } from '../../toolkit/navigator';
import { DialogSurface } from '../../toolkit/widgets/dialog-surface';
import { TextButton } from '../../toolkit/widgets/text-button';
import { useAppConfig } from '../../services/app-config-context';
import { decodePolicyBody } from './decode-policy-body';
import { sanitizePolicyHtml } from './sanitize-policy-html';
import './privacy-policy-dialog.css';

/** The policy's sanitised HTML; a body that does not decode is reported and shows nothing. */
function usePolicyHtml(body: string): string {
  return useMemo(() => {
    try {
      return sanitizePolicyHtml(decodePolicyBody(body));
    } catch (error) {
      // Surfaces in the guarded error scope; the dialog stays closable.
      setTimeout(() => {
        throw error;
      });
      return '';
    }
  }, [body]);
}

/**
 * The privacy policy in an alert dialog: scrolling HTML whose links go to the launcher, and "OK".
 * `onShown` runs once, after the dialog has been painted.
 */
export function PrivacyPolicyDialog({ body, onShown }: { body: string; onShown: () => void }) {
  const { privacyPolicy } = useAppConfig();
  const navigator = useNavigator();
  const html = usePolicyHtml(body);
  const shown = useRef(onShown);
  // Effects run after the browser has painted: the dialog is on screen by then.
  useEffect(() => shown.current(), []);

  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    // Not awaited; a launcher failure is an uncaught error of its own.
    void launch(link.getAttribute('href') ?? '');
  };

  return (
    <DialogSurface
      modal
      title={privacyPolicy.title}
      content={<div class="privacy-dialog-content" onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />}
      actions={<TextButton onPressed={() => navigator.pop()}>OK</TextButton>}
    />
  );
}

export function buildPrivacyPolicyDialog(body: string, onShown: () => void) {
  return <PrivacyPolicyDialog body={body} onShown={onShown} />;
}
