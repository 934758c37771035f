/*
 * Renders the about page inside a real navigator with the generated about record and a cut-down
 * app configuration, then checks its text and what its button launches. A second group calls
 * openDeveloperPage directly for the failures. The platform's link functions are mocks throughout,
 * so a test that reaches them first chooses their answers, and the post-frame settings are set
 * afresh around each test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import { baseTheme } from '../../config/app-themes';
import { aboutPageConfig, appValues } from '../../config/generated/configuration';
import { PostFrameSettings } from '../../config/post-frame-settings';
import { canLaunch, launch } from '../../platform/links';
import { Navigator } from '../../toolkit/navigator';
import { ValueProvider } from '../../toolkit/state/provider';
import { appConfigContext } from '../../services/app-config-context';
import { postFrameSettingsHolder, resetPostFrameSettingsHolder } from '../../services/post-frame-settings-holder';
import { AboutPage } from './about-page';
import { openDeveloperPage } from './open-developer-page';

vi.mock('../../platform/links', () => ({ canLaunch: vi.fn(), launch: vi.fn() }));

const about = aboutPageConfig();
/**
 * The cast lets the record carry only these fields; one that the page starts to read must be added
 * here, or it is undefined.
 */
const config = {
  appTitle: appValues.appTitle,
  builderVersion: appValues.builderVersion,
  versionName: appValues.versionName,
  theme: baseTheme(),
  routes: [],
} as unknown as AppConfig;

function mount() {
  const routes = new Map([['/about', () => <AboutPage about={about} scrollController={{ offset: 0 }} />]]);
  render(
    <ValueProvider context={appConfigContext} value={config}>
      <Navigator routes={routes} initialRoute="/about" history={null} />
    </ValueProvider>,
  );
}

beforeEach(() => {
  // Forgets recorded calls, so that the check for no launch below doesn't see the click test's
  // launch.
  vi.clearAllMocks();
  postFrameSettingsHolder().settings = new PostFrameSettings(false, 0, 0, 'app', '');
});
afterEach(() => {
  cleanup();
  // The holder takes its settings once; without the reset the next test's set would throw.
  resetPostFrameSettingsHolder();
});

describe('AboutPage', () => {
  it('shows the version line, title, publisher and the developer-page button under the "About" bar', () => {
    mount();
    expect(screen.getByRole('heading').textContent).toBe('About');
    // The text is joined from builderVersion 2.44.10 and versionName 2.0.0, so it changes with the
    // generated values.
    expect(screen.getByText('VERSION 2.44.10 / 2.0.0')).toBeTruthy();
    expect(screen.getByText('Tunari Hall')).toBeTruthy();
    expect(screen.getByText(about.publisherName)).toBeTruthy();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
    // No search, no leading button on the first page, no banner.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(document.querySelector('.banner-area')).toBeNull();
  });

  it('opens the developer page when the launcher can', async () => {
    vi.mocked(canLaunch).mockResolvedValue(true);
    vi.mocked(launch).mockResolvedValue(true);
    mount();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler doesn't await, and launch is called only after canLaunch has resolved,
    // hence the wait.
    await waitFor(() => expect(launch).toHaveBeenCalledWith(about.developerPageUrl));
  });
});

describe('openDeveloperPage', () => {
  it('fails with "Could not launch " and the address when the launcher cannot open it', async () => {
    vi.mocked(canLaunch).mockResolvedValue(false);
    // An Error here compares the whole message; a plain string would accept any message containing
    // it.
    await expect(openDeveloperPage('https://example.invalid/dev')).rejects.toThrow(
      new Error('Could not launch https://example.invalid/dev'),
    );
    expect(launch).not.toHaveBeenCalled();
  });

  it('passes a failure of the launch itself on', async () => {
    vi.mocked(canLaunch).mockResolvedValue(true);
    vi.mocked(launch).mockRejectedValue(new Error('blocked'));
    await expect(openDeveloperPage('https://example.invalid/dev')).rejects.toThrow('blocked');
  });
});
