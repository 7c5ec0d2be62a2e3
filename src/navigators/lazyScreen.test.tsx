import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';

import { lazyScreen } from './lazyScreen';

function Product({ id }: { id: number }) {
  return <Text>Товар {id}</Text>;
}

/** A load the test settles by hand. */
function deferred() {
  let settle!: { resolve: (screen: ComponentType<{ id: number }>) => void; reject: (error: Error) => void };
  const promise = new Promise<ComponentType<{ id: number }>>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('a lazily loaded screen', () => {
  it('renders at once, in its first frame, when its code is there, and never loads it again', async () => {
    const load = jest.fn(() => Promise.resolve(Product));
    const Screen = lazyScreen(load, () => Product)();
    await render(<Screen id={7} />);
    expect(screen.getByText('Товар 7')).toBeOnTheScreen();
    expect(screen.queryByText('Грузим,')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows "Грузим, подождите..." until its code comes, then the screen with its props', async () => {
    const pending = deferred();
    const Screen = lazyScreen(() => pending.promise, () => undefined)();
    await render(<Screen id={3} />);
    expect(screen.getByText('Грузим,')).toBeOnTheScreen();
    pending.resolve(Product);
    expect(await screen.findByText('Товар 3')).toBeOnTheScreen();
    expect(screen.queryByText('Грузим,')).toBeNull();
  });

  it('hands a failed load to the error boundary', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const pending = deferred();
    const Screen = lazyScreen(() => pending.promise, () => undefined)();
    await render(
      <ErrorBoundary>
        <Screen id={1} />
      </ErrorBoundary>,
    );
    pending.reject(new Error('chunk failed'));
    expect(await screen.findByText('Во время запроса произошла ошибка. Попробуйте позже.')).toBeOnTheScreen();
    quiet.mockRestore();
  });
});
