import { render } from '@testing-library/react-native';

import { Icon, type IconStyle } from '@/ui/icons/Icon';
import { ICON_NAMES } from '@/ui/icons/IconName';
import { Colors } from '@/ui/theme/Colors';

interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: Drawn[] | null;
}

/** The icon's drawing, and the box around it when it has one. */
function drawing(name: string, style?: IconStyle): { box?: Drawn; svg: Drawn } {
  const drawn = render(<Icon name={name} style={style} />).toJSON() as unknown as Drawn;
  return drawn.type === 'View' ? { box: drawn, svg: (drawn.children ?? [])[0] } : { svg: drawn };
}

describe('Icon', () => {
  test.each<[IconStyle, number, number]>([
    [undefined, 24, 24],
    [{ width: 50 }, 50, 24],
    [{ height: 10 }, 24, 10],
    [{ width: 0, height: 0 }, 24, 24],
    [[{ width: 30 }, { height: 40 }], 30, 40],
  ])('the style %j draws it %d wide and %d high', (style, width, height) => {
    expect(drawing('check', style).svg.props).toMatchObject({ width, height });
  });

  test('the rest of the style goes to the box, without the size and the colour', () => {
    const { box } = drawing('check', { width: 50, color: '#b13232', opacity: 0.5, margin: 3 });
    expect(box?.props.style).toEqual({ opacity: 0.5, margin: 3 });
  });

  test.each<[IconStyle]>([[undefined], [{ width: 30, height: 30, color: Colors.Red }]])(
    'the style %j, a size and a colour at most, draws the drawing with no box around it',
    (style) => {
      const { box, svg } = drawing('check', style);
      expect(box).toBeUndefined();
      expect(svg.type).not.toBe('View');
    },
  );

  test("the style's colour replaces the drawing's own", () => {
    expect(drawing('check', { color: Colors.Black }).svg).toEqual(drawing('check').svg);
    expect(drawing('check', { color: Colors.Red }).svg).not.toEqual(drawing('check').svg);
  });

  test.each(['spotify-badge-white', 'no-such-icon', '', 'toString'])('"%s" shows the question mark', (name) => {
    expect(drawing(name).svg).toEqual(drawing('question-mark').svg);
  });

  test('every registered name has a drawing of its own', () => {
    const drawings = ICON_NAMES.map((name) => JSON.stringify(drawing(name).svg));
    expect(new Set(drawings).size).toBe(ICON_NAMES.length);
  });
});
