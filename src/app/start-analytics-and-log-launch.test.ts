/*
 * Runs the analytics start against a recording agent and compares the calls that agent received
 * with the expected ones. The platform name and the agent are module-wide state, so playAgent sets
 * both before a test acts and afterEach clears both, which keeps one case from leaking into the
 * next. The cases cover Android, iOS, no platform name at all, and a configuration with one key
 * empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logEvent, setAnalyticsAgent } from '../platform/analytics-sdk';
import { RecordingAnalyticsAgent } from '../platform/analytics-sdk/recording-analytics-agent';
import { setPlatformName, type PlatformName } from '../platform/device';
import * as log from '../platform/log';
import type { AppConfig } from '../config/app-config';
import { startAnalyticsAndLogLaunch } from './start-analytics-and-log-launch';

/**
 * Holds the fields the start reads, plus versionName, whose 2.0.0 differs from builderVersion so
 * that a mix-up between the two would show.
 */
const config = {
  analyticsKeyAndroid: 'ANDROIDKEY0123456789',
  analyticsKeyIos: 'IOSKEY01234567890123',
  builderAccountId: '7654321',
  builderVersion: '2.44.10',
  applicationId: 'com.brisquell.tunarisongs.tunarihall',
  versionName: '2.0.0',
} as AppConfig;

const launch = {
  call: 'logEvent',
  eventName: 'v3-app-launch',
  parameters: { builderVersion: '2.44.10', packageName: 'com.brisquell.tunarisongs.tunarihall', projectId: '7654321' },
};

function playAgent(platform: PlatformName): RecordingAnalyticsAgent {
  const agent = new RecordingAnalyticsAgent();
  setPlatformName(platform);
  setAnalyticsAgent(agent);
  return agent;
}

afterEach(() => {
  setPlatformName(undefined);
  setAnalyticsAgent(undefined);
});

describe('startAnalyticsAndLogLaunch', () => {
  it('on Android sends the key, the settings in order, then the launch event', () => {
    const agent = playAgent('android');
    startAnalyticsAndLogLaunch(config);
    // Compares the whole list, so an extra call, a missing one or a changed order fails.
    expect(agent.calls).toEqual([
      { call: 'build', apiKey: 'ANDROIDKEY0123456789' },
      { call: 'setReportLocation', on: false },
      { call: 'setIncludeBackgroundSessionsInMetrics', on: false },
      { call: 'setDataSaleOptOut', on: true },
      { call: 'setUserId', userId: '7654321' },
      { call: 'setVersionName', versionName: '2.44.10' },
      launch,
    ]);
  });

  it('on iOS uses the iOS key and prints the location notice instead of sending the setting', () => {
    // Replaces print, so the notice is captured instead of written.
    const print = vi.spyOn(log, 'print').mockImplementation(() => undefined);
    const agent = playAgent('ios');
    startAnalyticsAndLogLaunch(config);
    expect(agent.calls.map((c) => c.call)).toEqual([
      'build',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    expect(agent.calls[0]).toEqual({ call: 'build', apiKey: 'IOSKEY01234567890123' });
    expect(print).toHaveBeenCalledWith('This method is applied based on the user permissions of the app.');
  });

  it('on the web reaches no agent, and an event answers eventRecorded without sending', async () => {
    // Sets no platform name, which is how the web looks here: the agent is installed, yet nothing
    // may arrive at it.
    const agent = new RecordingAnalyticsAgent();
    setAnalyticsAgent(agent);
    startAnalyticsAndLogLaunch(config);
    expect(await logEvent('v3-navigation', { to: 'DashboardConfig' })).toBe('eventRecorded');
    expect(agent.calls).toEqual([]);
  });

  it.each([
    ['Android', { analyticsKeyAndroid: '' }],
    ['iOS', { analyticsKeyIos: '' }],
  ])('with an empty %s key does nothing, not even the launch event', (_which, emptied) => {
    // Runs on Android for both rows, so the iOS row shows that an empty key for the other platform
    // also stops everything.
    const agent = playAgent('android');
    startAnalyticsAndLogLaunch({ ...config, ...emptied });
    expect(agent.calls).toEqual([]);
  });
});
