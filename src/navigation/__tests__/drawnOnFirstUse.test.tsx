import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnOnFirstUse } from '@/navigation/drawnOnFirstUse';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen drawn on first use', () => {
  test('loads its module only when first drawn, and once however often it is drawn', () => {
    const load = jest.fn(() => Greeting);
    const Screen = drawnOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();

    render(<Screen name="Marta" />);
    expect(screen.getByText('Hello Marta')).toBeOnTheScreen();
    screen.rerender(<Screen name="Ana" />);
    render(<Screen name="Luis" />);

    expect(screen.getByText('Hello Luis')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('keeps the state of the screen it draws from one drawing to the next', () => {
    const Screen = drawnOnFirstUse(() => Greeting);
    render(<Screen name="Marta" />);
    const drawn = screen.UNSAFE_getByType(Greeting);

    screen.rerender(<Screen name="Ana" />);

    expect(screen.UNSAFE_getByType(Greeting)).toBe(drawn);
    expect(drawn.props).toEqual({ name: 'Ana' });
  });
});
