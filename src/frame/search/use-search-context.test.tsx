/*
 * Sends one query through the handler hook and looks at the state the model ends in, with and
 * without a configuration above the page. A probe component stores the handler and the model in
 * module variables while it renders, so the query helper renders first and calls the handler
 * after.
 */
import { act, cleanup, render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import { AboutRoute } from '../../config/about-route';
import { useProvided, ValueProvider } from '../../toolkit/state/provider';
import { appConfigContext } from '../../services/app-config-context';
import { SearchResultsModelContext } from './search-contexts';
import { SearchProviders } from './search-providers';
import type { SearchResultsModel } from './search-results-model';
import { SearchResultsError, SearchResultsLoaded } from './search-results-state';
import { screen } from './test-fixtures';
import { useSearchQueryHandler } from './use-search-context';

afterEach(cleanup);

let handle: (query: string) => void;
let model: SearchResultsModel;

function Probe() {
  handle = useSearchQueryHandler();
  model = useProvided(SearchResultsModelContext);
  return null;
}

/**
 * The wrap callback adds ancestors around the providers. By default it adds none, which is the
 * case of the missing configuration.
 */
async function query(text: string, wrap: (children: ComponentChildren) => ComponentChildren = (c) => c) {
  render(
    <>
      {wrap(
        <SearchProviders>
          <Probe />
        </SearchProviders>,
      )}
    </>,
  );
  await act(async () => {
    handle(text);
    // The handler returns nothing to wait for, so this pause and the flush of the async act let
    // the search settle before the state is read.
    await Promise.resolve();
  });
  return model.state;
}

describe('useSearchQueryHandler', () => {
  it('searches the configuration provided above the page', async () => {
    const found = screen('/a', ['alpha']);
    const config = { routes: [new AboutRoute(found)] } as unknown as AppConfig;
    // 'alp' is just the start of the keyword 'alpha', so matching whole keywords would find
    // nothing here.
    const state = await query('alp', (c) => (
      <ValueProvider context={appConfigContext} value={config}>
        {c}
      </ValueProvider>
    ));
    expect(state).toBeInstanceOf(SearchResultsLoaded);
    expect(state.results.map((r) => r.activity)).toEqual([found]);
  });

  it('turns a missing configuration into the error state', async () => {
    // Rendering succeeds without a configuration. Reading it throws once the search runs, and the
    // model's catch turns that into the error state.
    expect(await query('alp')).toBeInstanceOf(SearchResultsError);
  });
});
