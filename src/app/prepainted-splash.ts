// The page HTML draws the splash (its background and an invisible button) before any script has
// run, and the button keeps a tap by opening an empty popover. Once the app has drawn its own
// first page, the drawn-ahead splash goes, and a tap it kept becomes a tap on the app's button.

const prepaintId = 'splash-prepaint';
const tapLatchId = 'splash-tap';
const appSplashButton = '[aria-label="Dashboard button"]';

/** Whether the drawn-ahead button was tapped; browsers without popovers never keep a tap. */
function tapKept(latch: Element | null): boolean {
  try {
    return latch?.matches(':popover-open') ?? false;
  } catch {
    return false;
  }
}

/** After the frame that shows the app's page, when its views' effects have run. */
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback));
}

/** Watches `root` (the app's mount point) and hands over once the app has put its page in. */
export function handOverPrepaintedSplash(root: HTMLElement): void {
  const prepaint = document.getElementById(prepaintId);
  if (!prepaint) return;
  const handOver = (): void => {
    observer.disconnect();
    const tapped = tapKept(document.getElementById(tapLatchId));
    prepaint.remove();
    if (tapped) afterNextFrame(() => root.querySelector<HTMLElement>(appSplashButton)?.click());
  };
  const observer = new MutationObserver(() => {
    if (root.firstElementChild) handOver();
  });
  if (root.firstElementChild) handOver();
  else observer.observe(root, { childList: true });
}
