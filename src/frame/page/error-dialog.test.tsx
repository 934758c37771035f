/*
 * Renders the retry dialog and inspects it through roles and visible text, once with a message and
 * once without.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from './error-dialog';

afterEach(cleanup);

describe('ErrorDialog', () => {
  it('shows title, message and "Try again", which retries', () => {
    const onRetry = vi.fn();
    render(<ErrorDialog title="Failed to load" message="Check your connection" onRetry={onRetry} />);
    // The name filter also proves that the title labels the dialog for assistive technology.
    const dialog = screen.getByRole('alertdialog', { name: 'Failed to load' });
    expect(dialog.textContent).toContain('Check your connection');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows only the title and the button without a message', () => {
    render(<ErrorDialog title="Playlist empty" onRetry={() => {}} />);
    const dialog = screen.getByRole('alertdialog');
    // textContent joins title and button label without a separator, so this exact match also rules
    // out a leftover message or placeholder text.
    expect(dialog.textContent).toBe('Playlist emptyTry again');
    expect(dialog.querySelector('.tk-dialog-content')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
