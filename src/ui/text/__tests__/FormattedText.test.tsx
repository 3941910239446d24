/*
 * Renders a message with one strong run and checks the resulting tree: the caller's style stays on
 * the outer block, and only the strong run sets a font family.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormattedText } from '@/ui/text/FormattedText';
import { FontFamilies } from '@/ui/theme/FontFamilies';

describe('FormattedText', () => {
  test('draws one block with the strong run nested in the Medium face', () => {
    render(<FormattedText message="Remove **this** playlist?" style={{ fontSize: 16 }} />);

    const block = screen.getByText('Remove this playlist?');
    expect(StyleSheet.flatten(block.props.style)).toEqual({ fontSize: 16 });
    // Keeps only the nested runs, dropping the outer block should the pattern match it too.
    const runs = screen.getAllByText(/./, { exact: false }).filter((node) => node !== block);
    expect(runs.map((run) => [run.props.children, StyleSheet.flatten(run.props.style)?.fontFamily])).toEqual([
      ['Remove ', undefined],
      ['this', FontFamilies.Medium],
      [' playlist?', undefined],
    ]);
  });
});
