import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { toCss, withOpacity } from '../../toolkit/color';
import { Icons } from '../../toolkit/icons';
import { useHolderListener, useHolderState } from '../../toolkit/state/hooks';
import { useProvided } from '../../toolkit/state/provider';
import { useTheme } from '../../toolkit/theme/theme';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { SearchBarClosed } from './search-bar-state';
import { SearchBarModelContext } from './search-contexts';
import { SearchClosed } from './search-event';
import './search.css';

/**
 * The search text field with its back arrow and search button. Every edit reports the whole text;
 * whenever the bar closes, the text is cleared and "" is reported, which ends the search.
 */
export function SearchField(props: { onQueryChanged: (query: string) => void }) {
  const model = useProvided(SearchBarModelContext);
  const state = useHolderState(model);
  const scheme = useTheme().colorScheme;
  // The field's text lives in the input element itself, created and dropped with this view.
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(props.onQueryChanged);
  report.current = props.onQueryChanged;
  const text = () => input.current?.value ?? '';
  const clear = () => {
    if (input.current) input.current.value = '';
  };

  useHolderListener(
    model,
    (_, current) => current instanceof SearchBarClosed,
    () => {
      clear();
      report.current(text());
    },
  );

  const focusNode = state.focusNode;
  useLayoutEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  // The field becomes focusable only once the open state is drawn; apply a pending request then.
  useEffect(() => focusNode.applyFocus(), [state, focusNode]);

  const cancelSearch = () => {
    clear();
    report.current(text());
    model.add(new SearchClosed());
  };
  const submitSearch = () => {
    report.current(text());
    model.add(new SearchClosed());
  };

  return (
    <div
      class="search-field"
      style={{
        background: toCss(scheme.background),
        color: toCss(scheme.onBackground),
        '--search-hint': toCss(withOpacity(scheme.onBackground, 0.7)),
      }}
    >
      <IconButton icon={Icons.arrowBack} tooltip="Close search" color={scheme.primary} onPressed={cancelSearch} />
      <input
        ref={input}
        class="search-field-input"
        type="text"
        placeholder="Search"
        aria-label="Search"
        autocomplete="off"
        spellcheck={false}
        onInput={(event) => report.current(event.currentTarget.value)}
      />
      <IconButton icon={Icons.search} tooltip="Submit search" color={scheme.primary} onPressed={submitSearch} />
    </div>
  );
}
