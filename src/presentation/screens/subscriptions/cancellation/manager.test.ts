/*
 * Checks how a text is cut around a marker: at the start, in the middle, at the end, repeated,
 * alone and absent. Each row gives the text, the marker and the expected pieces in order.
 */
import { describe, expect, it } from 'vitest';
import { styledAround } from './manager';
import { StyledContent } from './view_models';

const { normal: n, highlighted: h } = StyledContent;

describe('styledAround', () => {
  it.each<[string, string, [StyledContent, string][]]>([
    [
      'You saved 50 SAR',
      '50',
      [
        [n, 'You saved '],
        [h, '50'],
        [n, ' SAR'],
      ],
    ],
    [
      '50 SAR saved, 50 SAR more next year',
      '50',
      [
        [h, '50'],
        [n, ' SAR saved, '],
        [h, '50'],
        [n, ' SAR more next year'],
      ],
    ],
    [
      'Your plan ends on [[end_date]]',
      '[[end_date]]',
      [
        [n, 'Your plan ends on '],
        [h, 'X'],
      ],
    ],
    [
      'Until [[end_date]], then no renewal',
      '[[end_date]]',
      [
        [n, 'Until '],
        [h, 'X'],
        [n, ', then no renewal'],
      ],
    ],
    ['[[end_date]]', '[[end_date]]', [[h, 'X']]],
    ['No date here', '[[end_date]]', [[n, 'No date here']]],
  ])('%s', (text, marker, pieces) => {
    // The date marker is replaced by X, which proves that the value and not the marker is shown;
    // an amount is its own replacement.
    const value = marker === '[[end_date]]' ? 'X' : marker;
    expect(styledAround(text, marker, value)).toEqual(pieces);
  });
});
