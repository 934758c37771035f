// The privacy policy page as the app's text editor stores it: every element
// carries a copy of its style attributes and a keep-tag flag.

/** @type {Record<string, string>} */
const STYLE = {
  div: 'text-align: left;',
  strong: 'font-weight: 700;',
  p: 'margin: 0 0 12px 0;',
  ul: 'margin: 0 0 12px 0; padding-left: 20px;',
  li: 'margin: 0 0 6px 0;',
  a: 'color: #265795; text-decoration: underline;',
};

/** @param {string} tag @param {string} content */
function el(tag, content, extra = '') {
  // Puts the content between the tags unescaped, which lets calls nest: the result of one call can
  // be the content of another. Callers must therefore pass text that is already valid HTML. The
  // tag has to be a key of STYLE, otherwise the attribute would read "undefined", and a style must
  // not contain a double quote, which would end the attribute early. For "li" the style copy is
  // "margin: 0 0 6px 0;". Anything passed as extra follows the tag name directly, so it needs its
  // own leading space.
  return `<${tag}${extra} data-style-copy="${STYLE[tag]}" data-keep-tag="true">${content}</${tag}>`;
}

/**
 * Used for the page heading and the section titles, which are bold text rather than HTML heading
 * elements.
 */
const strong = (/** @type {string} */ text) => el('strong', text);
/**
 * The href is a bare "#", so the element counts as a link but names no other page. The leading
 * space in the extra argument separates the attribute from the tag name; without it the two would
 * run together.
 */
const link = (/** @type {string} */ text) => el('a', text, ' href="#"');
/**
 * Accepts HTML and not just plain text: the last section places a finished link inside its
 * sentence, and the section titles arrive already wrapped in bold.
 */
const p = (/** @type {string} */ html) => el('p', html);
/**
 * Each item gets its own list element before the whole is wrapped. Joining with an empty string
 * matters, because an array put straight into the template in el would be written with commas
 * between the items. Items may be plain sentences or finished links, and both kinds occur below.
 * An empty array would give a list element with nothing in it.
 */
const list = (/** @type {string[]} */ items) => el('ul', items.map((item) => el('li', item)).join(''));

/**
 * The policy HTML fragment for a free app published by `publisher`.
 * @param {{ publisher: string, appTitle: string }} app
 */
export function privacyPolicyHtml({ publisher, appTitle }) {
  // Each entry is a plain-text title followed by one or more finished HTML parts, in the order
  // they appear on the page. The p and list calls run while this array is being built, so only the
  // titles remain to be wrapped afterwards. A new section needs the same shape: a title passed
  // through p here would end up as a paragraph inside a paragraph. Apart from publisher and
  // appTitle the wording is fixed, so equal arguments give an identical string.
  const sections = [
    [
      'Information Collection and Use',
      p(
        `${publisher} built the ${appTitle} app as a free app. This service is provided by ${publisher} at no cost and is intended for use as is. This page informs visitors and users of the app about our policies with regard to the collection, use and disclosure of personal information if anyone decides to use our service.`,
      ),
      p(
        'If you choose to use our service, you agree to the collection and use of information in relation to this policy. The personal information that we collect is used for providing and improving the service, for example to learn which playlists are opened most often so that they load faster. We will not use or share your information with anyone except as described in this privacy policy.',
      ),
      p(
        `The terms used in this privacy policy have the same meanings as in our terms and conditions, which are accessible in ${appTitle} unless otherwise defined in this policy. For a better experience while using our service, we may require you to provide us with certain personally identifiable information. The information that we request will be retained on your device and is not collected by us in any way.`,
      ),
      p(
        'The app does use third-party services that may collect information used to identify you. Links to the privacy policies of the third-party service providers used by the app:',
      ),
      list([link('Advertising services'), link('Analytics services'), link('Crash reporting services')]),
    ],
    [
      'Log Data',
      p(
        'We want to inform you that whenever you use our service, in case of an error in the app we collect data and information (through third-party products) on your phone called log data. This log data may include information such as your device Internet Protocol address, device name, operating system version, the configuration of the app when utilising our service, the time and date of your use of the service, and other statistics about how the app behaved at the moment the error happened.',
      ),
      p(
        'Log data is used only to find and fix faults in the app and to keep the service running smoothly for everyone who listens with it. It is kept no longer than is needed for that purpose, it is never sold, and it is not combined with other information to build a profile of you or of the music you listen to.',
      ),
    ],
    [
      'Cookies',
      p(
        "Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. These are sent to your browser from the websites that you visit and are stored on your device's internal memory.",
      ),
      p(
        'This service does not use these cookies explicitly, and the app itself stores nothing on your device apart from a note that this policy has been shown to you. However, the app may use third-party code and libraries that use cookies to collect information and improve their services. You have the option to either accept or refuse these cookies and know when a cookie is being sent to your device. If you choose to refuse our cookies, you may not be able to use some portions of this service.',
      ),
    ],
    [
      'Service Providers',
      p('We may employ third-party companies and individuals for the following reasons:'),
      list([
        'To facilitate our service;',
        'To provide the service on our behalf;',
        'To perform service-related services; or',
        'To assist us in analysing how our service is used.',
        'To measure how often the playlists are opened and played.',
      ]),
      p(
        'We want to inform users of this service that these third parties have access to their personal information. The reason is to perform the tasks assigned to them on our behalf. However, they are obligated not to disclose or use the information for any other purpose. Each of these providers has its own privacy policy, which explains what it collects, how long it keeps it and how you can ask for it to be removed.',
      ),
    ],
    [
      'Security',
      p(
        'We value your trust in providing us your personal information, thus we are striving to use commercially acceptable means of protecting it. But remember that no method of transmission over the internet, or method of electronic storage, is completely secure and reliable, and we cannot guarantee its absolute security. If we learn of a problem that affects your information, we will fix it as quickly as we can and let you know through an update of the app.',
      ),
      p(
        'Music is streamed over encrypted connections, and the tracks packaged with the app never leave your device. When you set a track as your ringtone, notification sound or alarm, the file is copied only to the storage of your own phone, and the choice is not reported to us or to anyone else.',
      ),
    ],
    [
      'Links to Other Sites',
      p(
        'This service may contain links to other sites. If you click on a third-party link, you will be directed to that site. Note that these external sites are not operated by us. Therefore, we strongly advise you to review the privacy policy of these websites. We have no control over and assume no responsibility for the content, privacy policies or practices of any third-party sites or services.',
      ),
      p(
        'These services are not addressed to anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13. In the case we discover that a child under 13 has provided us with personal information, we immediately delete this from our servers. If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we will be able to take the necessary actions.',
      ),
    ],
    [
      'Changes to This Privacy Policy',
      p(
        'We may update our privacy policy from time to time. Thus, you are advised to review this page periodically for any changes. We will notify you of any changes by posting the new privacy policy on this page. These changes are effective immediately after they are posted here.',
      ),
      p(
        'This policy is effective as of the first day of the month in which this version of the app was published. Earlier versions of the policy no longer apply once a new version is posted, and continuing to use the app after a change means that you accept the updated policy.',
      ),
    ],
    [
      'Contact Us',
      p(
        `If you have any questions or suggestions about our privacy policy, do not hesitate to contact ${publisher} through the ${link('developer page')} of the app. We read every message and try to answer within a few working days. Please do not send personal information that you do not want us to keep; a short description of your question, and the name of the playlist it concerns, is all we need to help you.`,
      ),
    ],
  ];
  // Stands outside the sections array because it is wrapped in a div, while section titles are
  // wrapped in paragraphs.
  const heading = el('div', strong('Privacy Policy'));
  // Splits the title from the rest of each entry, sets it in bold in a paragraph of its own and
  // appends the parts unchanged. "Log Data", with two parts, becomes three paragraphs: the title
  // and its two texts. Both joins use an empty string, so no commas or line breaks come between
  // elements. An entry with a title alone would still give its title paragraph, since joining no
  // parts yields an empty string.
  const body = sections.map(([title, ...parts]) => p(strong(title)) + parts.join('')).join('');
  // Returns a fragment with several top-level elements and no html or body element around them.
  // buildContent encodes this string as UTF-8 and then Base64, so any change to the markup or
  // wording also changes privacyPolicyBase64.
  return heading + body;
}
