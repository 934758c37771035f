import type { AppConfig } from '../config/app-config';
import { createProviderContext } from '../toolkit/state/provider-context';
import { useProvided } from '../toolkit/state/provider';

/** Where the root provides the one `AppConfig` to every view. */
export const appConfigContext = createProviderContext<AppConfig>('AppConfig');

export function useAppConfig(): AppConfig {
  return useProvided(appConfigContext);
}
