/*
 * Gives the banner area a state holder that starts in its single initial state, and the context
 * through which the frame reads it; any two initial states compare equal.
 */
import { StateHolder } from '../../toolkit/state/state-holder';
import { createProviderContext } from '../../toolkit/state/provider-context';

export abstract class BannerAreaState {}

export class BannerAreaStateInitial extends BannerAreaState {
  equals(other: unknown): boolean {
    return other instanceof BannerAreaStateInitial;
  }
}

/** The banner area's holder: one state, never another. */
export class BannerAreaModel extends StateHolder<BannerAreaState> {
  constructor() {
    super(new BannerAreaStateInitial());
  }
}

export const bannerAreaModelContext = createProviderContext<BannerAreaModel>('BannerAreaModel');
