import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { later } from './later';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

it('loads the screen on its first drawing only, once, and passes the props through', async () => {
  const load = jest.fn(() => Shown);
  const Screen = later(load) as unknown as typeof Shown;
  expect(load).not.toHaveBeenCalled();
  const { rerender } = await render(<Screen label="first" />);
  expect(screen.getByText('first')).toBeTruthy();
  await rerender(<Screen label="second" />);
  expect(screen.getByText('second')).toBeTruthy();
  await render(<Screen label="another" />);
  expect(screen.getByText('another')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
