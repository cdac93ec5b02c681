import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createObservable, ListenerSet, useObservable } from './observable';

describe('ListenerSet', () => {
  it('tells listeners in the order added; changes during an emission count from the next', () => {
    const set = new ListenerSet<number>();
    const seen: string[] = [];
    let stopB = () => {};
    set.add((n) => {
      seen.push(`a${n}`);
      stopB();
      set.add((m) => seen.push(`c${m}`));
    });
    stopB = set.add((n) => seen.push(`b${n}`));
    set.emit(1);
    expect(seen).toEqual(['a1', 'b1']);
    set.clear();
    set.emit(2);
    expect(seen).toEqual(['a1', 'b1']);
    expect(set.size).toBe(0);
  });
});

describe('createObservable', () => {
  it('tells listeners of changes only, as `equals` decides', () => {
    const box = createObservable({ n: 1 }, (a, b) => a.n === b.n);
    const seen: number[] = [];
    const stop = box.subscribe((value) => seen.push(value.n));
    box.set({ n: 1 });
    box.set({ n: 2 });
    stop();
    box.set({ n: 3 });
    expect(seen).toEqual([2]);
    expect(box.get()).toEqual({ n: 3 });
  });

  it('renders a component again on each change', () => {
    const box = createObservable('first');
    function Shown() {
      return <Text testID="shown">{useObservable(box)}</Text>;
    }
    render(<Shown />);
    expect(screen.getByTestId('shown')).toHaveTextContent('first');
    act(() => box.set('second'));
    expect(screen.getByTestId('shown')).toHaveTextContent('second');
  });
});
