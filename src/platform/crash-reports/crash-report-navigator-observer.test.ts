import { afterEach, expect, it } from 'vitest';
import { Route } from '../../toolkit/navigator';
import { CrashReportNavigatorObserver } from './crash-report-navigator-observer';
import { setCrashReportClient } from './crash-reports';
import { FakeCrashReportClient } from './fake-crash-report-client';

afterEach(() => setCrashReportClient(undefined));

it('records pushes and pops as navigation breadcrumbs with the route names', () => {
  const client = new FakeCrashReportClient();
  setCrashReportClient(client);
  const observer = new CrashReportNavigatorObserver();
  const splash = new Route(() => null, { settings: { name: '/splash' } });
  const player = new Route(() => null, { settings: { name: '/audioplayer_1' } });
  const dialog = new Route(() => null, { kind: 'dialog' });

  observer.didPush(splash, null);
  observer.didPush(player, splash);
  observer.didPush(dialog, player);
  observer.didPop(dialog, player);
  observer.didPop(player, splash);

  expect(client.breadcrumbs.map((crumb) => crumb.data)).toEqual([
    { state: 'didPush', to: '/splash' },
    { state: 'didPush', from: '/splash', to: '/audioplayer_1' },
    { state: 'didPush', from: '/audioplayer_1' },
    { state: 'didPop', to: '/audioplayer_1' },
    { state: 'didPop', from: '/audioplayer_1', to: '/splash' },
  ]);
  expect(client.breadcrumbs.every((crumb) => crumb.category === 'navigation' && crumb.type === 'navigation')).toBe(true);
});
