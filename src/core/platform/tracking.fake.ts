// Jest stand-in for the tracking-status adapter (installed for every test in jest/setup.ts).
import { serviceRecorder } from '@/core/notifications/service-calls.fake';
import type { TrackingClient, TrackingStatus } from './tracking';

let status: TrackingStatus = 'notSupported';

const recorder = serviceRecorder<keyof TrackingClient>('tracking', () => {
  status = 'notSupported';
});

export const tracking: TrackingClient = {
  getStatus: async () => {
    recorder.enter('getStatus');
    return status;
  },
};

export const trackingFake = {
  calls: recorder.calls,
  fail: recorder.fail,
  reset: recorder.reset,
  /** The status the platform reports (default: not supported). */
  setStatus(next: TrackingStatus): void {
    status = next;
  },
};
