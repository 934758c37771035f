/*
 * Tests how the dashboard grid drops a card whose ad failed: once through the rendered grid, where
 * a mocked ad card sends the removal notification, and once directly on `DashboardGridState`. Both
 * rest on the rule that a grid edits its own copy and leaves the caller's list alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../config/asset-image';
import type { DashboardComponent } from '../../config/dashboard-component';
import type { DashboardConfig } from '../../config/dashboard-config';
import { DashboardTile } from '../../config/dashboard-tile';
import { EdgeInsets } from '../../config/edge-insets';
import { NativeAdCard } from '../../config/native-ad-card';
import { IconThemeData } from '../../toolkit/theme/icon-theme-data';
import { RoundedRectangleBorder } from '../../toolkit/theme/rounded-rectangle-border';
import { RemoveCardNotification } from '../../frame/ads/remove-card-notification';
import { DashboardGridState } from './dashboard-grid-state';
import { DashboardGrid } from './dashboard-grid';

// A card that fails its ad when its button is pressed.
vi.mock('../../frame/ads/native-ad-card-view', async () => {
  // Vitest hoists `vi.mock` above the file's imports, so the factory loads what it needs itself.
  const { RemoveCardNotification, useRemoveCardNotification } = await import('../../frame/ads/remove-card-notification');
  function FailingCard({ card }: { card: NativeAdCard }) {
    const notify = useRemoveCardNotification();
    return (
      <button type="button" onClick={() => notify(new RemoveCardNotification(card))}>
        fail ad
      </button>
    );
  }
  return { buildNativeAdCard: (card: NativeAdCard) => <FailingCard card={card} /> };
});

function tile(title: string): DashboardTile {
  return new DashboardTile({
    crossAxisCells: 1,
    mainAxisCells: 1,
    margin: EdgeInsets.all(0),
    shape: new RoundedRectangleBorder(0),
    title,
    iconTheme: new IconThemeData({}),
    // With a tap handler the tile renders as a button, which `shownTitles` queries for; without
    // one it would be a plain div and be missed.
    onTap: () => {},
  });
}

const card = () =>
  new NativeAdCard({} as DashboardConfig, new AssetImage('card.png'), new RoundedRectangleBorder(0), EdgeInsets.all(20));
/**
 * Tiles carry their title as `aria-label`, while the mocked card has none and falls back to its
 * text, 'fail ad'.
 */
const shownTitles = () =>
  screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);

afterEach(cleanup);

describe('DashboardGrid', () => {
  it('removes a failed card from its own copy only, so a new grid shows it again', () => {
    const failing = card();
    const components: DashboardComponent[] = [tile('A'), failing, tile('B')];
    const first = render(<DashboardGrid components={components} columns={2} />);
    expect(shownTitles()).toEqual(['A', 'fail ad', 'B']);

    act(() => {
      fireEvent.click(screen.getByText('fail ad'));
    });
    expect(shownTitles()).toEqual(['A', 'B']);
    // The array passed in still holds the card, which is what lets the next mount show it.
    expect(components).toContain(failing);

    // The first grid has to go before the second is rendered, or the query would find the buttons
    // of both.
    first.unmount();
    render(<DashboardGrid components={components} columns={2} />);
    expect(shownTitles()).toEqual(['A', 'fail ad', 'B']);
  });

  it('handles a removal for a card it does not hold, removing nothing', () => {
    const state = new DashboardGridState([tile('A'), tile('B')]);
    const before = state.components;
    expect(state.removeComponent(new RemoveCardNotification(card()))).toBe(true);
    expect(state.components).toEqual(before);
    // The array is replaced even when nothing matches, since `removeComponent` copies first and
    // then looks for the card.
    expect(state.components).not.toBe(before);
  });
});
