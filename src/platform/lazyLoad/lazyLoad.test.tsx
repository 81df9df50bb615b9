import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyComponent, waitingHandle } from '.';

// A module that arrives when the test says so, as a chunk does in the browser build.
function deferredModule() {
  let arrive: (module: { Shown: (p: { label: string }) => ReactElement }) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<{ Shown: (p: { label: string }) => ReactElement }>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const module = { Shown: ({ label }: { label: string }) => <Text>{`loaded ${label}`}</Text> };
  return { load, arrive: () => arrive(module), fail: (e: Error) => fail(e) };
}

test('the fallback stands in with the same props until the module arrives; then it draws at once', async () => {
  const mod = deferredModule();
  const Lazy = lazyComponent(mod.load, 'Shown', ({ label }: { label: string }) => (
    <Text>{`waiting ${label}`}</Text>
  ));
  render(<Lazy label="a" />);
  expect(screen.getByText('waiting a')).toBeTruthy();
  await act(async () => mod.arrive());
  expect(screen.getByText('loaded a')).toBeTruthy();
  // A second showing needs no wait, and the module was asked for once.
  render(<Lazy label="b" />);
  expect(screen.getByText('loaded b')).toBeTruthy();
  expect(mod.load).toHaveBeenCalledTimes(1);
});

test('preload asks for the module ahead; a failed load is asked for again', async () => {
  const mod = deferredModule();
  const Lazy = lazyComponent(mod.load, 'Shown');
  const first = Lazy.preload();
  mod.fail(new Error('chunk did not arrive'));
  await expect(first).rejects.toThrow('chunk did not arrive');
  const second = Lazy.preload();
  expect(mod.load).toHaveBeenCalledTimes(2);
  mod.arrive();
  await expect(second).resolves.toBeInstanceOf(Function);
  render(<Lazy label="c" />);
  expect(screen.getByText('loaded c')).toBeTruthy();
});

test('a waiting handle keeps the calls made before the component arrives and runs them on it, in order', () => {
  type Sheet = { open(what: string): void; close(): void };
  const { ref, attach } = waitingHandle<Sheet>({ open: true, close: true });
  const handle = ref.current;
  const calls: string[] = [];
  const sheet: Sheet = {
    open: (what) => calls.push(`open ${what}`),
    close: () => calls.push('close'),
  };
  handle.open('card');
  handle.close();
  handle.open('poster');
  expect(calls).toEqual([]);
  attach(sheet);
  expect(calls).toEqual(['open card', 'close', 'open poster']);
  handle.close();
  expect(calls).toEqual(['open card', 'close', 'open poster', 'close']);
  // Gone again (the component closed): calls wait for the next one.
  attach(null);
  handle.open('again');
  expect(calls).toHaveLength(4);
  attach(sheet);
  expect(calls.at(-1)).toBe('open again');
});
