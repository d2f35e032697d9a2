import { LoadingIndicator } from './LoadingIndicator';

/** The loading overlay's content: a white spinner; the barrier is the overlay host's. */
export function LoadingOverlay() {
  return <LoadingIndicator size={30} color="#ffffff" />;
}
