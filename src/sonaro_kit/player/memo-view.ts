import { Component, h, type FunctionComponent } from 'preact';

function shallowEqual<P extends object>(a: P, b: P): boolean {
  const keys = Object.keys(a) as (keyof P)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * A view that a rebuild of its parent leaves alone unless its props changed (`same` decides);
 * its own state and subscriptions still rebuild it. (preact/compat's `memo` is not used: loading
 * compat turns every input's change handler into an input handler, app-wide.)
 */
export function memoView<P extends object>(
  view: FunctionComponent<P>,
  same: (previous: P, next: P) => boolean = shallowEqual,
): FunctionComponent<P> {
  class MemoView extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      return !same(this.props, next);
    }

    override render() {
      return h(view, this.props as P);
    }
  }
  (MemoView as { displayName?: string }).displayName = `Memo(${view.name})`;
  return MemoView as unknown as FunctionComponent<P>;
}
