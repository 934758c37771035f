import { setPreferredOrientations } from '../../platform/orientation';
import type { NowPlayingHolder } from '../../sonaro_kit/now-playing-holder';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';

const playerWords = ['audio', 'podcast', 'radio'];

/**
 * Holds player screens in portrait and frees every other screen; on every push and pop the
 * now-playing state is re-emitted with "stopped" turned into "".
 */
export function applyRouteOrientation(holder: NowPlayingHolder, name: string | null): void {
  if (name !== null) {
    const player = playerWords.some((word) => name.includes(word));
    setPreferredOrientations(
      player ? ['portraitUp', 'portraitDown'] : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    );
  }
  const state = holder.state;
  holder.emit(state.screenId === 'stopped' ? state.copyWith('') : state.copyWith());
}

export class RouteOrientationObserver implements NavigatorObserver {
  constructor(readonly nowPlaying: NowPlayingHolder) {}

  didPush(route: Route): void {
    applyRouteOrientation(this.nowPlaying, route.name);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    applyRouteOrientation(this.nowPlaying, previousRoute?.name ?? null);
  }
}
