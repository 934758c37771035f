import { StateHolder } from '../toolkit/state/state-holder';
import { createProviderContext } from '../toolkit/state/provider-context';
import { NowPlayingState } from './now-playing-state';

/** The one state the player screens and the shell share: which screen owns the audio. */
export class NowPlayingHolder extends StateHolder<NowPlayingState> {
  constructor() {
    super(new NowPlayingState());
  }

  /** Writing the id already held tells nobody, except as the holder's very first emission. */
  setScreenId(id: string | null | undefined): void {
    this.emit(this.state.copyWith(id));
  }
}

/** Where the root provides the holder; views find it with `useProvided(nowPlayingHolderContext)`. */
export const nowPlayingHolderContext = createProviderContext<NowPlayingHolder>('NowPlayingHolder');
