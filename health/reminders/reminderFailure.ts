import type { TransportFailure } from '../../core/backend';
import { alert } from '../../platform/alert';

/** What the client could tell of a request that got no readable answer. */
export function failureDescription(failure: TransportFailure): string {
  switch (failure.reason) {
    case 'network':
      return 'Network request failed';
    case 'timeout':
      return 'The server did not answer in time';
    case 'not-json':
      return 'The server sent an answer that could not be read';
  }
}

/** The editor tells a load or a save that got no readable answer in an alert. */
export const alertFailure = (failure: TransportFailure) =>
  alert.show('Error', failureDescription(failure));
