import { Listeners } from '@/services/listeners';

describe('Listeners', () => {
  test('a notification reaches the listeners in the order added, and no longer one that was removed', () => {
    const listeners = new Listeners<(value: number) => void>();
    const heard: string[] = [];
    listeners.add((value) => heard.push(`first ${value}`));
    const remove = listeners.add((value) => heard.push(`second ${value}`));
    listeners.notify((listener) => listener(1));
    remove();
    remove();
    listeners.notify((listener) => listener(2));
    expect(heard).toEqual(['first 1', 'second 1', 'first 2']);
  });

  test('one removed during a notification is still called by it, and one added is not yet', () => {
    const listeners = new Listeners<() => void>();
    const heard: string[] = [];
    let removeSecond: () => void = () => undefined;
    listeners.add(() => {
      heard.push('first');
      removeSecond();
      listeners.add(() => heard.push('late'));
    });
    removeSecond = listeners.add(() => heard.push('second'));
    listeners.notify((listener) => listener());
    expect(heard).toEqual(['first', 'second']);
  });

  test('a listener added twice is called twice, and one removal takes one of its entries', () => {
    const listeners = new Listeners<() => void>();
    let calls = 0;
    const listener = () => calls++;
    const removeFirst = listeners.add(listener);
    listeners.add(listener);
    removeFirst();
    listeners.notify((each) => each());
    expect(calls).toBe(1);
  });
});
