/*
 * Draws a dashboard's heading from its configuration, taking the text style from the header or,
 * when it has none, from the theme's medium title.
 */
import type { TitleGroupHeader } from '../../config/title-group-header';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import { useTheme } from '../../toolkit/theme/theme';
import { marginCss } from './dashboard-tile-view';

/** The heading line over a dashboard's tiles, as tall as its text and padding. */
export function TitleGroupHeaderView({ header }: { header: TitleGroupHeader }) {
  const theme = useTheme();
  return (
    <div class="title-group-header" style={{ padding: marginCss(header.padding) }}>
      <div role="heading" aria-level={2} style={textStyleCss(header.titleStyle ?? theme.textTheme.titleMedium)}>
        {header.title}
      </div>
    </div>
  );
}

/**
 * Returns an element without rendering it, so the theme hook runs inside the view's own component
 * and this can be called outside of one.
 */
export function buildTitleGroupHeader(header: TitleGroupHeader) {
  return <TitleGroupHeaderView header={header} />;
}
