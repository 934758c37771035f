/*
 * Drives the picker through its labelled selects, as a user would, and checks the durations it
 * reports and the options it shows.
 */
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hours, minutes, seconds } from '../duration';
import { CountdownPicker } from './countdown-picker';

// Unmounts each test's picker, so label lookups in the next test find one match.
afterEach(cleanup);

describe('CountdownPicker', () => {
  it('reports the picked hours, minutes and seconds as one duration on every change', () => {
    const onChanged = vi.fn();
    const view = render(<CountdownPicker onChanged={onChanged} />);
    fireEvent.change(view.getByLabelText('Minutes'), { target: { value: '5' } });
    expect(onChanged).toHaveBeenLastCalledWith(minutes(5));
    fireEvent.change(view.getByLabelText('Hours'), { target: { value: '1' } });
    fireEvent.change(view.getByLabelText('Seconds'), { target: { value: '30' } });
    // The last call carries all three picks, 3600 + 300 + 30 = 3930 seconds, so earlier choices
    // are kept.
    expect(onChanged).toHaveBeenLastCalledWith(hours(1) + minutes(5) + seconds(30));
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('starts at the initial duration and offers the minute steps', () => {
    // 5407 seconds in all, which splits into 1 hour, 30 minutes and 7 seconds; a step of 15 offers
    // 0, 15, 30 and 45.
    const view = render(<CountdownPicker initialDuration={minutes(90) + seconds(7)} minuteInterval={15} onChanged={() => {}} />);
    expect((view.getByLabelText('Hours') as HTMLSelectElement).value).toBe('1');
    expect((view.getByLabelText('Minutes') as HTMLSelectElement).options).toHaveLength(4);
    expect((view.getByLabelText('Seconds') as HTMLSelectElement).value).toBe('7');
  });
});
