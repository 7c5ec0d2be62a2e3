import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

it('shows the generic sentence with "Обновить" in place of content that failed, and "Обновить" mounts it afresh', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let fail = true;
  let mounts = 0;
  function Fragile() {
    if (fail) throw new Error('broken record');
    mounts += 1;
    return <Text>Каталог</Text>;
  }
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Во время запроса произошла ошибка. Попробуйте позже.')).toBeOnTheScreen();
  expect(screen.queryByText('Каталог')).toBeNull();

  fail = false;
  await fireEvent.press(screen.getByText('Обновить'));
  expect(screen.getByText('Каталог')).toBeOnTheScreen();
  expect(mounts).toBe(1);
  quiet.mockRestore();
});
