/*
 * Checks the animation controller's values, statuses and listener calls frame by frame. A fake
 * scheduler stands in for the display's frames, so a test advances time by hand and can ask
 * whether a frame is still wanted. The last group repeats the runs with reduced motion, where the
 * end is reached at once.
 */
import { describe, expect, it } from 'vitest';
import { ms } from '../duration';
import { AnimationController } from './animation-controller';
import { Curves } from './curves';
import { CurvedAnimation } from './curved-animation';
import { FakeFrameScheduler } from './fake-frame-scheduler';

/**
 * The listener is added after construction, so `statuses` holds only changes and not the status
 * the controller starts with.
 */
function setUp(value = 0) {
  const frames = new FakeFrameScheduler();
  const controller = new AnimationController({ duration: ms(200), value, frames });
  const statuses: string[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  return { frames, controller, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration and reports forward then completed', async () => {
    const { frames, controller, statuses } = setUp();
    expect(controller.status).toBe('dismissed');
    const done = controller.forward();
    expect(controller.status).toBe('forward');
    frames.advance(100);
    expect(controller.value).toBeCloseTo(0.5);
    frames.advance(100);
    expect(controller.value).toBe(1);
    await done;
    expect(statuses).toEqual(['forward', 'completed']);
    // A finished run must ask for no more frames, or it would keep the scheduler busy for nothing.
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('running towards the end already reached changes nothing', () => {
    const { controller, statuses, frames } = setUp(1);
    expect(controller.status).toBe('completed');
    void controller.forward();
    expect(statuses).toEqual([]);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('reverses from where it is, in the time the distance takes', () => {
    const { frames, controller, statuses } = setUp();
    void controller.forward();
    frames.advance(100);
    void controller.reverse();
    expect(controller.status).toBe('reverse');
    // Halfway back to 0 takes half of the 200 ms, so 48 + 52 ms ends the run exactly. "completed"
    // is missing from the statuses because the value never reached 1.
    frames.advance(48);
    expect(controller.value).toBeGreaterThan(0);
    frames.advance(52);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('animates to a target along a curve, with listeners on every frame', () => {
    const { frames, controller } = setUp();
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    void controller.animateTo(0.5, { duration: ms(100), curve: Curves.easeOut });
    frames.advance(50, 50);
    expect(values[0]).toBeCloseTo(0.5 * Curves.easeOut.transform(0.5));
    frames.advance(50, 50);
    expect(values).toHaveLength(2);
    expect(controller.value).toBe(0.5);
    // The status tells that a forward run has ended, not that the value is 1: here it stopped at
    // 0.5.
    expect(controller.status).toBe('completed');
  });

  it('a curved view follows its parent', () => {
    const { frames, controller } = setUp();
    const curved = new CurvedAnimation(controller, Curves.fastOutSlowIn);
    void controller.forward();
    frames.advance(100);
    // The parent is at 0.5 after 100 of 200 ms; the curved view passes that through its curve and
    // keeps the parent's status.
    expect(curved.value).toBeCloseTo(Curves.fastOutSlowIn.transform(0.5));
    expect(curved.status).toBe('forward');
  });

  it('stops on dispose: no further frames or listener calls, and later use fails', async () => {
    const { frames, controller, statuses } = setUp();
    let calls = 0;
    controller.addListener(() => calls++);
    const done = controller.forward();
    frames.advance(16);
    controller.dispose();
    // Disposing must settle the run's promise, or this await would hang. No "completed" is
    // reported, as the end was not reached.
    await done;
    frames.advance(300);
    expect(calls).toBe(1);
    expect(statuses).toEqual(['forward']);
    expect(() => controller.forward()).toThrow(/dispose/);
  });

  it('setting the value jumps there and stops the run', () => {
    const { frames, controller } = setUp();
    void controller.forward();
    controller.value = 0.25;
    // Longer than the whole 200 ms run, so a run still alive would have moved the value off 0.25.
    frames.advance(300);
    expect(controller.value).toBe(0.25);
    expect(controller.isAnimating).toBe(false);
    controller.value = 0;
    expect(controller.status).toBe('dismissed');
  });

  describe('with reduced motion asked for', () => {
    // The setting is read at each run: a change applies to the next run.
    const motion = { reduced: true };
    // Controllers built here share the one `motion` object, so a test can flip the setting after
    // construction. The flip outlasts the test: the table below relies on it still being true.
    const reduced = (value = 0) => {
      const frames = new FakeFrameScheduler();
      const controller = new AnimationController({ duration: ms(200), value, frames, motion });
      const statuses: string[] = [];
      const values: number[] = [];
      controller.addStatusListener((s) => statuses.push(s));
      controller.addListener(() => values.push(controller.value));
      return { frames, controller, statuses, values };
    };

    // Each row gives the start value, the run, the end value and the statuses. The last two end at
    // 0.4, yet report "completed" or "dismissed" by direction, and the 300 ms asked for has no
    // effect.
    it.each([
      ['forward', 0, (c: AnimationController) => c.forward(), 1, ['forward', 'completed']],
      ['reverse', 1, (c: AnimationController) => c.reverse(), 0, ['reverse', 'dismissed']],
      ['animateTo', 0, (c: AnimationController) => c.animateTo(0.4, { duration: ms(300) }), 0.4, ['forward', 'completed']],
      ['animateBack', 1, (c: AnimationController) => c.animateBack(0.4), 0.4, ['reverse', 'dismissed']],
    ] as const)('%s jumps to its end without a frame, still reporting the run', async (_, start, run, end, expected) => {
      const { frames, controller, statuses, values } = reduced(start);
      const done = run(controller);
      expect(controller.value).toBe(end);
      // Exactly one listener call, already with the end value: no value in between is shown.
      expect(values).toEqual([end]);
      expect(statuses).toEqual(expected);
      expect(controller.isAnimating).toBe(false);
      expect(frames.hasPendingFrame).toBe(false);
      await done;
    });

    it('follows a change of the setting from the next run on', () => {
      motion.reduced = false;
      const { frames, controller } = reduced();
      void controller.forward();
      frames.advance(100);
      expect(controller.value).toBeCloseTo(0.5);
      // Flipped halfway through a run, at 0.5; the reverse that follows reads it and lands on 0 at
      // once.
      motion.reduced = true;
      void controller.reverse();
      expect(controller.value).toBe(0);
      expect(frames.hasPendingFrame).toBe(false);
    });
  });
});
