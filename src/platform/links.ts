// The web-link launcher. Only these schemes leave the app; anything else
// (relative targets such as "#", javascript:, data:, file:) is refused.

const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function launchable(address: string): boolean {
  try {
    return launchableSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export async function canLaunch(address: string): Promise<boolean> {
  return launchable(address);
}

/** Opens the address in a new browsing context without a handle back to the app. Answers whether it did. */
export async function launch(address: string): Promise<boolean> {
  if (!launchable(address)) return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
