/*
 * Renders a dashboard tile as a themed card with an optional image and a title block, and makes it
 * a button only when there is a tap handler. Plain tiles come through `buildDashboardTile` with
 * their own `onTap`; other callers can pass a different handler to `DashboardTileView`.
 */
import type { DashboardTile } from '../../config/dashboard-tile';
import type { EdgeInsets } from '../../config/edge-insets';
import { toCss } from '../../toolkit/color';
import { TextStyle } from '../../toolkit/theme/text-style';
import { textStyleCss } from '../../toolkit/theme/text-style-css';
import { useTheme } from '../../toolkit/theme/theme';
import { Card } from '../../toolkit/widgets/card';
import { assetUrl } from '../../frame/asset-url';
import './dashboard.css';

/**
 * CSS reads four margin values clockwise from the top, so this order must stay.
 */
export function marginCss(margin: EdgeInsets): string {
  return `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`;
}

/**
 * A card filling its grid cell: the image covers the card, the title block sits at the bottom,
 * and the whole card is the tap area. The generated tiles are see-through but for the image.
 */
export function DashboardTileView({ tile, onTap }: { tile: DashboardTile; onTap: (() => void) | undefined }) {
  const theme = useTheme();
  // A tile's own `titleStyle` is used unchanged; the `onSurface` colour is applied only to the
  // theme's fallback style.
  const titleStyle = textStyleCss(
    tile.titleStyle ?? (theme.textTheme.titleLarge ?? new TextStyle()).copyWith({ color: theme.colorScheme.onSurface }),
  );
  // Spans rather than divs, because this content may sit inside a button, which allows only
  // phrasing content. The image's empty `alt` keeps it from being announced beside the title.
  const content = (
    <>
      {tile.image && <img class="dashboard-tile-image" src={assetUrl(tile.image)} alt="" loading="lazy" decoding="async" />}
      <span class="dashboard-tile-content">
        <span class="dashboard-tile-title-block" style={{ background: toCss(tile.titleBlockColor) }}>
          <span class="dashboard-tile-title" style={titleStyle}>
            {tile.title}
          </span>
        </span>
      </span>
    </>
  );
  // A percentage height does not count the card's own margins, so they are taken off: with 20
  // above and below, the card is 100% - 40px high and fits its cell.
  const { top, bottom } = tile.margin;
  return (
    <Card
      class="dashboard-tile"
      color={tile.cardColor}
      elevation={0}
      shape={tile.shape}
      margin={marginCss(tile.margin)}
      clip
      style={{ height: `calc(100% - ${top + bottom}px)` }}
    >
      {onTap ? (
        <button type="button" class="dashboard-tile-ink" aria-label={tile.title} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div class="dashboard-tile-ink">{content}</div>
      )}
    </Card>
  );
}

export function buildDashboardTile(tile: DashboardTile) {
  return <DashboardTileView tile={tile} onTap={tile.onTap} />;
}
