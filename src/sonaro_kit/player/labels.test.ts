/*
 * Pins the texts of the seek bar's time labels and of the playback speeds, as tables of input and
 * expected string. Durations are plain numbers, so the table can add, subtract and negate them.
 */
import { describe, expect, it } from 'vitest';
import { hours, minutes, ms, seconds } from '../../toolkit/duration';
import { durationLabel } from './duration-label';
import { speedLabel, speedOptions } from './speed-options';

describe('durationLabel', () => {
  it.each([
    [0, '00:00'],
    [minutes(3) + seconds(7), '03:07'],
    [hours(1) + minutes(2) + seconds(3) + ms(500), '1:02:03'],
    [hours(12), '12:00:00'],
    [hours(1), '1:00:00'],
    [minutes(59) + seconds(59) + ms(999), '59:59'],
    [-seconds(5), '00:05'],
    [-(hours(2) + seconds(1)), '00:01'],
    // A position past the end: 3:10 of 3:07.
    [minutes(3) + seconds(7) - (minutes(3) + seconds(10)), '00:03'],
    [seconds(1) + ms(528), '00:01'],
    // Only a text that begins with the hours keeps them: after a sign the first two pairs count.
    [-(hours(12) + seconds(5)), '12:00'],
  ])('%d µs reads %s', (duration, label) => {
    // Minus two hours and a second gives 00:01 because a one-digit hour cannot fill the first
    // two-digit pair; minus twelve hours can, hence 12:00.
    expect(durationLabel(duration)).toBe(label);
  });
});

describe('speedLabel', () => {
  it.each([
    [1.0, '1.0x'],
    [0.75, '0.75x'],
    [2.0, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
  ])('%d reads %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  it('offers eight speeds in order, the fastest labelled 2x', () => {
    expect(speedOptions.map((option) => option.value)).toEqual([0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0]);
    // The speed 2.0 has two texts: `speedLabel` gives 2.0x, its entry in the option list says 2x.
    expect(speedOptions.at(-1)!.label).toBe('2x');
    expect(speedOptions[3]!.label).toBe('1.0x');
  });
});
