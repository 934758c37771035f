import type { ComponentChildren } from 'preact';
import type { ActivityConfig } from '../../config/activity-config';
import type { DecorationImage } from '../../config/decoration-image';
import { useProvided } from '../../toolkit/state/provider';
import { useTheme } from '../../toolkit/theme/theme';
import { useAppConfig } from '../../services/app-config-context';
import { SearchResultsModelContext } from '../search/search-contexts';
import { SearchProviders } from '../search/search-providers';
import { assetUrl } from '../asset-url';
import { appBarHeightCss, PageAppBar } from './page-app-bar';
import { PageFrame } from './page-frame';
import { appBarElevation, pageAppBarActions, showsLeading } from './page-rules';
import { ResultsCrossFade } from './results-cross-fade';
import './page.css';

export interface PageScaffoldProps {
  activity: ActivityConfig;
  /** What the screen shows below its app bar; it can reach the page's search from its context. */
  body: ComponentChildren;
}

/** The frame of a screen that is not a dashboard: fixed app bar with search over the body. */
export function PageScaffold({ activity, body }: PageScaffoldProps) {
  return (
    <PageFrame activity={activity}>
      <SearchProviders>
        <PageContent activity={activity} body={body} />
      </SearchProviders>
    </PageFrame>
  );
}

function PageContent({ activity, body }: PageScaffoldProps) {
  const config = useAppConfig();
  const theme = useTheme();
  const results = useProvided(SearchResultsModelContext);
  const onQueryChanged = (query: string) => {
    void results.onQueryChanged(query, { readAppConfig: () => config });
  };
  return (
    <>
      {/* Without a title in the bar the screen still needs a name for screen readers. */}
      {!activity.showTitle && <h1 class="tk-visually-hidden">{activity.title}</h1>}
      <PageAppBar
        showLeading={showsLeading(activity.navigationMode)}
        elevation={appBarElevation(theme)}
        actions={pageAppBarActions(activity)}
        title={activity.showTitle ? activity.title : undefined}
        background={<AppBarBackground image={activity.appBarBackground} />}
        onQueryChanged={onQueryChanged}
      />
      <div class="page-content">
        <ResultsCrossFade body={body} />
      </div>
    </>
  );
}

/** The bar's own image, as tall as the bar, with its configured fit and alignment. */
function AppBarBackground({ image }: { image: DecorationImage | undefined }) {
  const style: Record<string, string> = { height: appBarHeightCss, width: '100%' };
  if (image) {
    style.backgroundImage = `url("${assetUrl(image.image)}")`;
    style.backgroundSize = backgroundSize(image.fit);
    style.backgroundPosition = `${50 + image.alignment.x * 50}% ${50 + image.alignment.y * 50}%`;
    style.backgroundRepeat = image.repeat ? 'repeat' : 'no-repeat';
    style.opacity = String(image.opacity);
  }
  return <div class="page-app-bar-background" style={style} />;
}

function backgroundSize(fit: DecorationImage['fit']): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'cover':
      return 'cover';
    case 'contain':
      return 'contain';
    default:
      // No fit: the image keeps its own size.
      return 'auto';
  }
}
