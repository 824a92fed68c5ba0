/*
 * Checks that the centred overlay card ignores the design's text alignment while the bottom card
 * obeys it, by rendering both side by side for six alignments.
 */
import { render, screen } from '@testing-library/react';
import type { TextAlign } from '../../core/design';
import { designFor } from '../../test/design';
import { MrvColumnCardOverlayBottom, MrvColumnCardOverlayCenterTitle } from './cards';

const d = designFor('default');

describe('overlay title cards', () => {
  it.each<TextAlign>(['right', 'left', 'justify', 'start', 'end', 'center'])(
    'the centred card centres its title when the design says %s; the bottom card follows the design',
    (textAlign) => {
      render(
        <>
          <MrvColumnCardOverlayCenterTitle
            carouselSlider={d.carouselSlider}
            alignment={{ textAlign }}
            title="وسط"
            image={null}
          />
          <MrvColumnCardOverlayBottom
            carouselSlider={d.carouselSlider}
            alignment={{ textAlign }}
            title="پایین"
            image={null}
          />
        </>,
      );
      // getByText returns the innermost span, the one CardText styles, so the assertions rely on
      // text-align being written inline there, not in a class.
      expect(screen.getByText('وسط').style.textAlign).toBe('center');
      expect(screen.getByText('پایین').style.textAlign).toBe(textAlign);
    },
  );
});
