// Which links may leave the app. Kept free of React Native so records can ask it too.

export type OpenOptions = {
  /** Only a secure web address may open (an address the service hands us, such as a store page). */
  httpsOnly?: boolean;
};

// A web address needs a host without a user part ("https://store.example@other.host" shows one
// host and opens another); a dial link needs a number; a mail link one address. Any other scheme (javascript:, data:,
// intent:, file:, another app's own) could run something or reach inside the phone.
const WEB = /^https?:\/\/[^/?#@:\s]+(:[0-9]+)?([/?#]|$)/i;
const SECURE_WEB = /^https:\/\/[^/?#@:\s]+(:[0-9]+)?([/?#]|$)/i;
const DIAL = /^tel:\+?[0-9]+$/i;
// An e-mail to one address, with at most a subject: no body, no copies, no other headers.
const MAIL = /^mailto:[^\s@?/:#&,]+@[^\s@?/:#&,]+\.[^\s@?/:#&,]+(\?subject=[^&#]*)?$/i;
// Spaces and control characters never belong in a link we build or accept.
const UNSAFE = /[\s\u0000-\u001f\u007f]/;

/** Whether `url` is a link this app may hand to the platform. */
export function isAllowedLink(url: string, options: OpenOptions = {}): boolean {
  if (UNSAFE.test(url)) return false;
  if (options.httpsOnly) return SECURE_WEB.test(url);
  return WEB.test(url) || DIAL.test(url) || MAIL.test(url);
}
