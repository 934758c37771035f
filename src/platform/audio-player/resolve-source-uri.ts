import { PlayerException } from './player-exception';

/**
 * The address the media element loads: "asset:///" entries are files packaged under the app's base
 * URL; web addresses are used as they are. Any other scheme is refused.
 */
export function resolveSourceUri(uri: URL, baseUrl: string = import.meta.env.BASE_URL): string {
  switch (uri.protocol) {
    case 'asset:':
      return baseUrl.replace(/\/?$/, '/') + uri.pathname.replace(/^\/+/, '');
    case 'https:':
    case 'http:':
      return uri.href;
    default:
      throw new PlayerException(4, `Unsupported audio address: ${uri.protocol}`);
  }
}
