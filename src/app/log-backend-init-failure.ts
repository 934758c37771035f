/*
 * Writes a fixed message, then the error's text, to the development log.
 */
import { devLog } from '../platform/log';

export function logBackendInitFailure(error: unknown): void {
  devLog('Firebase init(analytics) failed');
  devLog(String(error));
}
