import type { AboutConfig } from '../../config/about-config';
import { toCss, withOpacity } from '../../toolkit/color';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import { useTheme } from '../../toolkit/theme/theme';
import { useAppConfig } from '../../services/app-config-context';
import { openDeveloperPage } from './open-developer-page';
import './about.css';

/** "VERSION ", the builder's version, " / " and the app's version name. */
export function VersionText() {
  const config = useAppConfig();
  const theme = useTheme();
  return (
    <div class="about-version" style={textStyleCss(theme.textTheme.labelSmall)}>
      {'VERSION ' + config.builderVersion + ' / ' + config.versionName}
    </div>
  );
}

const gap = (height: number) => <div class="about-gap" style={{ height: `${height}px` }} />;
const flexible = (weight: number) => <div class="about-flexible" style={{ flexGrow: weight }} />;

/**
 * The about column. Extra height goes to the flexible gaps 1 : 3 : 1, so a fifth of it lies
 * above the button and four fifths below the text under it.
 */
export function AboutContent({ about }: { about: AboutConfig }) {
  const config = useAppConfig();
  const theme = useTheme();
  const onBackground = theme.colorScheme.onBackground;
  return (
    <div class="about-content">
      {gap(32)}
      <VersionText />
      {gap(24)}
      <div class="about-text" style={{ ...textStyleCss(theme.textTheme.headlineMedium), color: toCss(onBackground) }}>
        {config.appTitle}
      </div>
      {gap(4)}
      <div class="about-text" style={textStyleCss(theme.textTheme.headlineSmall)}>
        {about.publisherName}
      </div>
      {flexible(1)}
      {gap(8)}
      <button
        type="button"
        class="about-developer-button"
        style={{
          ...textStyleCss(theme.textTheme.labelLarge),
          color: toCss(onBackground),
          background: toCss(withOpacity(onBackground, 0.25)),
          border: `1px solid ${toCss(onBackground)}`,
        }}
        // Not awaited: a failure goes to the guarded error scope, and the page stays as it is.
        onClick={() => void openDeveloperPage(about.developerPageUrl)}
      >
        DEVELOPER'S PAGE (AD)
      </button>
      {gap(16)}
      <div class="about-empty-text" style={textStyleCss(theme.textTheme.bodyMedium)}>
        {''}
      </div>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
