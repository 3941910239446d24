import { buttonLook, type ButtonState } from '@/ui/controls/buttonLook';
import { ButtonType } from '@/ui/controls/ButtonType';
import { Colors } from '@/ui/theme/Colors';

type Row = [ButtonType, ButtonState, string, string | undefined, string | undefined, boolean];

describe('button looks', () => {
  test.each<Row>([
    // type, state, label colour, background colour, outline colour, gradient
    [ButtonType.Clear, 'idle', Colors.TextWhite, Colors.Transparent, Colors.White, false],
    [ButtonType.Clear, 'pressed', Colors.TextWhite, Colors.Transparent, Colors.White, false],
    [ButtonType.Clear, 'disabled', Colors.TextWhite, Colors.Transparent, Colors.White, false],
    [ButtonType.Solid, 'idle', Colors.TextLink, Colors.White, Colors.TextLink, false],
    [ButtonType.Solid, 'pressed', Colors.TextLink, Colors.White, Colors.PrimaryEnd, false],
    [ButtonType.Solid, 'disabled', Colors.TextLink, Colors.White, Colors.TextLink, false],
    [ButtonType.Gradient, 'idle', Colors.TextWhite, undefined, undefined, true],
    [ButtonType.Gradient, 'pressed', Colors.TextWhite, Colors.PrimaryActive, undefined, false],
    [ButtonType.Gradient, 'disabled', Colors.TextWhite, Colors.Grey, undefined, false],
  ])('%s %s: label %s on %s, outline %s, gradient %s', (type, state, label, background, outline, gradient) => {
    const look = buttonLook(type, state);

    expect(look.label.color).toBe(label);
    expect(look.background.backgroundColor).toBe(background);
    expect(look.background.borderColor).toBe(outline);
    expect(look.gradient).toBe(gradient);
  });

  test.each([
    [ButtonType.Clear, 'center', undefined],
    [ButtonType.Solid, 'left', undefined],
    [ButtonType.Gradient, 'center', 'uppercase'],
  ])('%s labels are aligned %s (%s)', (type, align, transform) => {
    const { label } = buttonLook(type, 'idle');

    expect(label).toMatchObject({ textAlign: align, alignSelf: 'stretch' });
    expect(label.textTransform).toBe(transform);
  });
});
