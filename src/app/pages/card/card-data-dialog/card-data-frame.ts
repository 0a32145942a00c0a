import { isFramedOrigin } from '../../../utils/framed-origins';

/** The fields the processor's page shows, in this order. */
export const CARD_FIELDS = ['pan', 'name', 'expiration', 'code'] as const;

/** The look handed to the processor's page for its own classes. */
export const CARD_STYLES =
  '.card, .list { font-family: Arial; box-shadow: none; margin: 0; padding: 0; } ' +
  '.label { color: white !important; font-size: 18px !important; font-weight: 600; margin-bottom: 5px; } ' +
  '.pan, .name, .expiration-date, .security-code, .error { color: white !important; font-size: 16px; letter-spacing: normal !important; } ' +
  '.copy-icon { height: 20px !important; width: 20px !important; z-index: 9000; } ' +
  '.error { margin: 0 0 auto; }';

/**
 * The card-data page's address with the display parameters appended. The server's address
 * already carries a query of its own, so each parameter starts with "&".
 */
export function cardFrameAddress(url: string): string {
  return (
    `${url}&layout=list&locale=es&field_list=${encodeURI(CARD_FIELDS.join(','))}` +
    `&styles_string=${encodeURI(CARD_STYLES)}`
  );
}

/**
 * Whether the frame may load the server's address: an `https:` page on one of `framedOrigins`
 * (a release's, which its page's frame-src names too), on any host when that list is empty (the
 * other builds, whose frame-src takes any https page), or, in the sandbox build alone, the
 * sandbox's stand-in page on its other local host name and this very port (`localHosts`, the
 * build's `cardDataLocalHosts`; none by default).
 */
export function isCardFrameAllowed(
  url: string | null | undefined,
  here: Pick<Location, 'hostname' | 'port'> = location,
  localHosts: readonly string[] = [],
  framedOrigins: readonly string[] = [],
): boolean {
  if (!url) return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return isFramedOrigin(address.origin, framedOrigins);
  return (
    address.protocol === 'http:' &&
    localHosts.includes(address.hostname) &&
    address.hostname !== here.hostname &&
    address.port === here.port
  );
}
