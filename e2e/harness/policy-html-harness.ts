// A test-only page that exposes the policy sanitiser to the browser tests: only a real browser's
// parser shows what the sanitiser lets through.
import { privacyPolicyBase64 } from '../../src/config/generated/privacy-policy-body';
import { decodePolicyBody } from '../../src/shell/privacy/decode-policy-body';
import { sanitizePolicyHtml } from '../../src/shell/privacy/sanitize-policy-html';

declare global {
  interface Window {
    policyHtml: { configured: string; sanitize: (html: string) => string };
  }
}

window.policyHtml = { configured: decodePolicyBody(privacyPolicyBase64), sanitize: sanitizePolicyHtml };
