import {
  DAY_LABEL_ROOM,
  accuracyPercent,
  barHeight,
  chartScale,
  dayLabelStride,
  dayOfMonth,
  isLabelledDay,
  skillLabel,
} from './reportRules';

describe('the learning-time chart', () => {
  it('draws every day of a period without play as a 4-point stub', () => {
    const daily = [{ minutes: 0 }, { minutes: 0 }, { minutes: 0 }];
    const scale = chartScale(daily);
    expect(daily.map((day) => barHeight(day.minutes, scale))).toEqual([4, 4, 4]);
  });

  it('draws the busiest day 90 high and the others in proportion, never under 4', () => {
    const daily = [{ minutes: 30 }, { minutes: 15 }, { minutes: 1 }, { minutes: 0 }];
    const scale = chartScale(daily);
    expect(daily.map((day) => barHeight(day.minutes, scale))).toEqual([90, 45, 4, 4]);
    expect(barHeight(7, chartScale([{ minutes: 7 }]))).toBe(90);
  });

  it('labels a bar with the day of the month', () => {
    expect(dayOfMonth('2026-12-07')).toBe('07');
  });

  it.each([
    // days, chart width: a week and a month in the report card on a 360 and a 412 point wide phone
    [7, 280, 1],
    [7, 332, 1],
    [30, 280, 3],
    [30, 332, 2],
    [31, 280, 3],
  ])('labels %i days on a %i point chart every %i days, so no two labels are closer than their room', (days, width, stride) => {
    expect(dayLabelStride(days, width, 6)).toBe(stride);
    const pitch = (width + 6) / days;
    expect(pitch * stride).toBeGreaterThanOrEqual(DAY_LABEL_ROOM);
    expect(isLabelledDay(days - 1, days, stride)).toBe(true);
  });

  it('counts labels back from the latest day', () => {
    const labelled = Array.from({ length: 7 }, (_, index) => index).filter((index) => isLabelledDay(index, 7, 3));
    expect(labelled).toEqual([0, 3, 6]);
  });
});

it.each([
  ['counting-to-ten', 'Counting To Ten'],
  ['shapes', 'Shapes'],
  ['letter-sounds', 'Letter Sounds'],
  ['aBC', 'ABC'],
])('names the skill %s "%s"', (key, label) => {
  expect(skillLabel(key)).toBe(label);
});

it.each([
  [0.125, 13],
  [0.875, 88],
  [1, 100],
  [0, 0],
  [0.145, 15],
  [0.994, 99],
])('shows the accuracy %p as %p%', (accuracy, percent) => {
  expect(accuracyPercent(accuracy)).toBe(percent);
});
