import { content } from '../support/app';
import { launchWebKit } from './drivers/webkit';
import { expect, origin, test } from './fixtures';
import { tap } from './user';

// WebKitGTK only (the other engines never had the bug). The main walk steps around it; this says
// whether the engine at hand still has it, and never fails: a mended engine is news, not a fault.
test('a bare page shows whether WebKitGTK still crashes on a new source after a rate other than 1', async ({
  engine,
}, testInfo) => {
  const [first, second] = content.packagedTracks;
  const page = `${origin}/__engines/webkit-rate-crash.html?track=/${first!.path}&track=/${second!.path}`;
  const driver = await launchWebKit(process.env.ENGINES_WEBKIT_DRIVER!, process.env.ENGINES_WEBKIT_BROWSER!);
  let outcome: string;
  try {
    await driver.goto(page);
    // A mark on this document: a page that the engine tore down and loaded again has lost it.
    await driver.evaluate(() => void Object.assign(window, { marked: true }), null);
    await tap(driver, { css: '#start' });
    const seen = async () =>
      driver.evaluate(() => {
        const page = window as unknown as { audio: HTMLAudioElement; marked?: boolean };
        return { same: page.marked === true, state: document.getElementById('state')!.textContent, time: page.audio.currentTime };
      }, null);
    let last = await seen();
    outcome = await expect
      .poll(async () => {
        last = await seen();
        return !last.same || (last.state === 'survived' && last.time > 0.5);
      })
      .toBe(true)
      .then(
        () =>
          last.same
            ? 'mended: the second track plays (the walk could take the track change at 2x again)'
            : 'still crashes: the page was torn down and loaded again',
        () => `undecided: the page lives, says "${last.state}" and its second track stands at ${last.time} s`,
      );
    if (driver.pageCrashes() > 0) outcome = 'still crashes: the web process crashed';
  } catch (error) {
    outcome =
      driver.pageCrashes() > 0 ? 'still crashes: the web process crashed' : `could not tell: ${String(error).split('\n')[0]}`;
  } finally {
    await driver.close().catch(() => {});
  }
  testInfo.annotations.push({ type: 'engine bug', description: `WebKitGTK rate-then-source crash: ${outcome}` });
  console.log(`${engine}: rate-then-source crash: ${outcome}`);
});
