import type { ComponentChildren } from 'preact';
import { useTheme } from '../../toolkit/theme/theme';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import { CircularProgressIndicator } from '../../toolkit/widgets/circular-progress-indicator';
import { LinearProgressIndicator } from '../../toolkit/widgets/linear-progress-indicator';
import './search.css';

/**
 * The area of a results view: a tap anywhere but on a result gives up the keyboard focus, which
 * closes the keyboard and leaves the search open.
 */
export function SearchResultsArea(props: { class: string; children: ComponentChildren }) {
  const dismissKeyboard = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('.search-result-tile')) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };
  return (
    <div class={`search-results ${props.class}`} onClick={dismissKeyboard}>
      {props.children}
    </div>
  );
}

/** A fixed text of the results, centred. */
export function SearchResultsMessage(props: { text: string }) {
  const style = textStyleCss(useTheme().textTheme.titleSmall);
  return (
    <div class="search-results-centre" role="status">
      <span style={style}>{props.text}</span>
    </div>
  );
}

/** The spinner of a first search, centred. */
export function SearchResultsSpinner() {
  return (
    <div class="search-results-centre">
      <CircularProgressIndicator strokeWidth={4} label="Searching" />
    </div>
  );
}

/** The bar of a search that runs while earlier results are shown. */
export function SearchResultsProgressBar(props: { height: number }) {
  return <LinearProgressIndicator minHeight={props.height} label="Searching" />;
}
