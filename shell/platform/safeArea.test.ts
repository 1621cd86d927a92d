import { computeStartMetrics } from './safeArea';

describe('computeStartMetrics', () => {
  it.each([
    [
      { top: 0, right: 0, bottom: 0, left: 0 },
      { top: 16, right: 0, bottom: 12, left: 0 },
    ],
    [
      { top: 24, right: 4, bottom: 34, left: 8 },
      { top: 24, right: 4, bottom: 34, left: 8 },
    ],
    [
      { top: 15.5, right: 0, bottom: 11, left: 0 },
      { top: 16, right: 0, bottom: 12, left: 0 },
    ],
  ])('raises %j to %j', (insets, expected) => {
    const frame = { x: 0, y: 0, width: 412, height: 915 };
    const metrics = computeStartMetrics({ frame, insets });
    expect(metrics.insets).toEqual(expected);
    expect(metrics.frame).toEqual(frame);
  });

  it('starts from zeros when the platform has no metrics', () => {
    expect(computeStartMetrics(null)).toEqual({
      frame: { x: 0, y: 0, width: 0, height: 0 },
      insets: { top: 16, right: 0, bottom: 12, left: 0 },
    });
  });
});
