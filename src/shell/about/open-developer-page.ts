import { canLaunch, launch } from '../../platform/links';

/** Opens the developer's page in the browser; fails when no handler can open the address. */
export async function openDeveloperPage(address: string): Promise<void> {
  if ((await canLaunch(address)) !== true) throw new Error('Could not launch ' + address);
  await launch(address);
}
