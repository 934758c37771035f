import DOMPurify from 'dompurify';

// The policy is text with headings, lists and links. Anything beyond that (a style block or
// attribute, a form, an image) could restyle, cover or phone out from the app, so it is dropped.
const policyHtmlConfig = {
  ALLOWED_TAGS: ['div', 'p', 'span', 'b', 'strong', 'ul', 'ol', 'li', 'a'],
  ALLOWED_ATTR: ['href'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** The policy HTML reduced to the elements a policy text needs; links keep only their target. */
export function sanitizePolicyHtml(html: string): string {
  return DOMPurify.sanitize(html, policyHtmlConfig);
}
