export type { AnalyticsAgent, AnalyticsStatus } from './analytics-agent';
export * from './analytics-sdk';
