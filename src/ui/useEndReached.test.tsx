/*
 * Feeds made-up layout, size and scroll events to a list wired with `useEndReached` and counts the
 * calls of `onEnd`. The order of events matters: the hook ignores the distance to the end until
 * the last row has reported its layout, and then looks again on the next animation frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, View } from 'react-native';
import { useEndReached } from './useEndReached';

function Rows({ count, onEnd }: { count: number; onEnd: () => void }) {
  const end = useEndReached(onEnd, count);
  return (
    <FlatList
      testID="list"
      initialNumToRender={50}
      data={Array.from({ length: count }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      renderItem={({ index }) => <View testID={`row-${index}`} onLayout={end.rowLayout(index)} />}
      {...end.listProps}
    />
  );
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
const scroll = (offset: number, content: number, visible = 800) => ({
  nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 412, height: content }, layoutMeasurement: { width: 412, height: visible } },
});
/**
 * This callback is queued after the one the hook requests on the last row's layout, so the hook's
 * check has run when the promise resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the end of a paged list', () => {
  it('counts once the last row is drawn and the end lies within a tenth of the visible height', async () => {
    const onEnd = jest.fn();
    const { rerender } = render(<Rows count={10} onEnd={onEnd} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(800));
    // Ten rows of 86: the end is 60 below the visible part, within 80.
    fireEvent(list, 'contentSizeChange', 412, 860);
    // 860 - 800 - 0 = 60 is within 80, yet row 9 has not reported its layout, so nothing is
    // called.
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('row-9'), 'layout', layout(86));
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(1);

    // A new page: its rows are not drawn yet, so the list is not at its end, whatever its size says.
    onEnd.mockClear();
    rerender(<Rows count={20} onEnd={onEnd} />);
    fireEvent(list, 'contentSizeChange', 412, 870);
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('row-19'), 'layout', layout(86));
    // Sent before the frame runs, so the delayed check sees 1720 - 800 = 920 left, well over 80.
    fireEvent(list, 'contentSizeChange', 412, 1720);
    await nextFrame();
    expect(onEnd).not.toHaveBeenCalled();

    // At offset 800 there are 120 left; at 850 there are 70, which is within 80.
    fireEvent.scroll(list, scroll(800, 1720));
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent.scroll(list, scroll(850, 1720));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('an empty list is left to the list itself', async () => {
    const onEnd = jest.fn();
    render(<Rows count={0} onEnd={onEnd} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(800));
    // Nothing is left below the visible part, so distance alone would count as the end; the hook
    // returns early at zero rows.
    fireEvent(list, 'contentSizeChange', 412, 800);
    fireEvent.scroll(list, scroll(0, 800));
    await nextFrame();
    expect(onEnd).not.toHaveBeenCalled();
  });
});
