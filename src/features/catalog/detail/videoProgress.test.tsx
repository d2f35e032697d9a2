/*
 * Follows a playback report from raw message to progress bar. The first tests feed
 * readVideoPosition and playedShare directly; the last one renders VideoFrame and sends window
 * messages to it, checking that both the sender and the numbers count.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import VideoFrame from './VideoFrame';
import { playedShare, readVideoPosition } from './videoProgress';

describe('the player position', () => {
  // Each row gives a title, the raw message and the expected result. A report may carry just one
  // of the two numbers, and null is expected when neither is usable.
  it.each([
    ['a position as text', '{"event":"infoDelivery","info":{"currentTime":30,"duration":120}}', { currentTime: 30, duration: 120 }],
    ['the first report', { event: 'initialDelivery', info: { duration: 95.5 } }, { duration: 95.5 }],
    ['another event', { event: 'onStateChange', info: 1 }, null],
    ['a report without a position', { event: 'infoDelivery', info: { volume: 100 } }, null],
    ['a negative or endless time', { event: 'infoDelivery', info: { currentTime: -1, duration: Infinity } }, null],
    ['text that is not JSON', 'hello', null],
  ])('%s', (_name, data, expected) => {
    expect(readVideoPosition(data)).toEqual(expected);
  });

  it('reads odd messages without failing and gives a share between 0 and 1', () => {
    // Nearly all of these give null. The one that passes is 500 of 100, whose share of 5 must be
    // cut down to 1.
    const odd: unknown[] = [null, undefined, 0, true, [], '', '[]', 'null', '{"event":"infoDelivery"}', { event: 'infoDelivery', info: null },
      { event: 'infoDelivery', info: { currentTime: 500, duration: 100 } }, { event: 'infoDelivery', info: { currentTime: '3', duration: '9' } },
      { event: 'infoDelivery', info: { currentTime: NaN, duration: 0 } }];
    for (const data of odd) {
      const position = readVideoPosition(data);
      if (position === null) continue;
      // A report may lack either number, so 0 fills the gap; playedShare answers 0 for a duration
      // of 0 instead of dividing by it.
      const share = playedShare({ currentTime: position.currentTime ?? 0, duration: position.duration ?? 0 });
      expect(share).toBeGreaterThanOrEqual(0);
      expect(share).toBeLessThanOrEqual(1);
    }
  });

  it('moves the bar with the reports of its own player only', () => {
    const { container } = render(<VideoFrame videoId="dQw4w9WgXcQ" />);
    const frame = container.querySelector('iframe')!;
    const bar = screen.getByRole('progressbar', { name: 'Đã xem' });
    // The dispatch is wrapped in act so that React has applied the state change before the bar is
    // checked.
    const report = (source: MessageEventSource | null, origin: string) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: '{"event":"infoDelivery","info":{"currentTime":30,"duration":120}}', origin, source }));
      });
    // The origin is right but the source is the page's own window, not the iframe's, so the bar
    // must stay at 0.
    report(window, 'https://www.youtube-nocookie.com');
    expect(bar).toHaveAttribute('aria-valuenow', '0');
    // The same data from the iframe's window counts: 30 / 120 gives 25 percent, in the value for
    // assistive technology and in the drawn width alike.
    report(frame.contentWindow, 'https://www.youtube-nocookie.com');
    expect(bar).toHaveAttribute('aria-valuenow', '25');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('25%');
  });
});
