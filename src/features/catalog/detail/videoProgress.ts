/**
 * The embedded player reports its position by window messages once it is
 * asked to ("listening"); these read them. A message that is not the
 * player's, or not a position, gives null.
 */
export interface VideoPosition {
  currentTime: number;
  duration: number;
}

export const PLAYER_ORIGINS = ['https://www.youtube-nocookie.com', 'https://www.youtube.com'];

export function readVideoPosition(data: unknown): Partial<VideoPosition> | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if ((event !== 'infoDelivery' && event !== 'initialDelivery') || typeof info !== 'object' || info === null) return null;
  const { currentTime, duration } = info as { currentTime?: unknown; duration?: unknown };
  const position: Partial<VideoPosition> = {};
  if (typeof currentTime === 'number' && Number.isFinite(currentTime) && currentTime >= 0) position.currentTime = currentTime;
  if (typeof duration === 'number' && Number.isFinite(duration) && duration > 0) position.duration = duration;
  return position.currentTime === undefined && position.duration === undefined ? null : position;
}

/** The played share of the video, 0..1. */
export function playedShare(position: VideoPosition): number {
  if (!(position.duration > 0)) return 0;
  return Math.min(1, Math.max(0, position.currentTime / position.duration));
}
