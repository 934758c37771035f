import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogSurface } from '../widgets/dialog-surface';
import { createNavigatorKey, Navigator } from './navigator';
import { useBackInterceptor } from './use-back-interceptor';
import { useNavigator } from './use-navigator';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
      <button onClick={() => void navigator.pushNamed('/second')}>open {label}</button>
    </div>
  );
}

function Guarded() {
  const [open, setOpen] = useState(true);
  useBackInterceptor(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  return <p>{open ? 'search open' : 'search closed'}</p>;
}

const routes = new Map([
  ['/first', () => <Counter label="first" />],
  ['/second', () => <Guarded />],
]);

function mount() {
  const key = createNavigatorKey();
  render(<Navigator routes={routes} initialRoute="/first" navigatorKey={key} history={null} />);
  return key.current!;
}

afterEach(cleanup);

describe('Navigator', () => {
  it('keeps lower pages mounted, hidden and inert, with their state', () => {
    const navigator = mount();
    fireEvent.click(screen.getByText('first 0'));
    fireEvent.click(screen.getByText('open first'));
    const lower = screen.getByText('first 1').closest('.navigator-page')!;
    expect(lower.hasAttribute('inert')).toBe(true);
    expect((lower as HTMLElement).style.visibility).toBe('hidden');
    expect(screen.getByText('search open')).toBeTruthy();
    act(() => void navigator.pop());
    const revealed = screen.getByText('first 1').closest('.navigator-page') as HTMLElement;
    expect(revealed.hasAttribute('inert')).toBe(false);
    expect(revealed.style.visibility).toBe('');
  });

  it('lets the top page consume the Escape back request before it is popped', () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/second'));
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.getByText('search closed')).toBeTruthy();
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.queryByText('search closed')).toBeNull();
    expect(navigator.currentRoute.name).toBe('/first');
  });

  it('shows overlays above the page and closes them from the scrim when dismissible', () => {
    const navigator = mount();
    act(() => void navigator.showDialog({ builder: () => <DialogSurface modal content="sure?" />, barrierDismissible: false }));
    const scrim = () => document.querySelector('.navigator-overlay .navigator-scrim')!;
    expect(screen.getByRole('dialog').textContent).toBe('sure?');
    expect(screen.getByText('first 0').closest('.navigator-page')!.hasAttribute('inert')).toBe(true);
    act(() => void fireEvent.click(scrim()));
    expect(screen.getByText('sure?')).toBeTruthy();
    act(() => void navigator.pop());
    act(() => void navigator.showModalBottomSheet({ builder: () => <p>sheet</p> }));
    expect(screen.getByRole('dialog').textContent).toBe('sheet');
    act(() => void fireEvent.click(scrim()));
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('closes a menu of entries with the chosen value', async () => {
    const navigator = mount();
    const anchor = screen.getByText('first 0');
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = navigator.showMenu({
        anchor,
        entries: [
          { child: '1.0x', value: '1.0' },
          { child: '2.0x', value: '2.0' },
        ],
      });
    });
    act(() => void fireEvent.click(screen.getByRole('menuitem', { name: '2.0x' })));
    await expect(chosen).resolves.toBe('2.0');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
