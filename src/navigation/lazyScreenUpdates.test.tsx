import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

// React's work runs only when the test says so (outside `act`), so updates can come between the
// steps of a drawing, as a browser's animation frames do.
jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));
const scheduler = jest.requireMock<{
  log: (value: unknown) => void;
  unstable_advanceTime: (ms: number) => void;
  unstable_clearLog: () => void;
  unstable_flushNumberOfYields: (count: number) => void;
}>('scheduler');

type Env = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Runs `steps` with React's work left to the scheduler, as in the app. */
async function outsideAct(steps: () => Promise<void>): Promise<void> {
  const acting = (globalThis as Env).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as Env).IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await steps();
  } finally {
    (globalThis as Env).IS_REACT_ACT_ENVIRONMENT = acting;
  }
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Lets React work until the next yield (the next `scheduler.log`), then settles promises. */
async function flushToYield(): Promise<void> {
  scheduler.unstable_clearLog();
  scheduler.unstable_flushNumberOfYields(1);
  await settle();
}

it('a screen whose module has arrived shows while the rest of the page keeps updating', async () => {
  let arrive: (component: typeof Drawn) => void = () => undefined;
  const Screen = lazyScreen(
    () =>
      new Promise<typeof Drawn>((resolve) => {
        arrive = resolve;
      }),
  );
  let nextFrame = () => {};
  // Stands for an animation on the web, which redraws its view at every frame.
  function Pulse() {
    const [frame, setFrame] = useState(0);
    nextFrame = () => setFrame((n) => n + 1);
    return <Text>{`Frame ${frame}`}</Text>;
  }
  // The drawing of the screen gives way after its title, so the next frame comes in between.
  function Drawn({ title }: { title: string }) {
    scheduler.log(title);
    return <Text>{title}</Text>;
  }
  render(
    <>
      <Pulse />
      <Screen title="Chat" />
    </>,
  );
  expect(screen.queryByText('Chat')).toBeNull();

  await outsideAct(async () => {
    // Long enough after the placeholder that React would not hold the screen back for it.
    scheduler.unstable_advanceTime(1000);
    arrive(Drawn);
    await settle();
    for (let frame = 0; frame < 5; frame++) {
      await flushToYield();
      scheduler.unstable_advanceTime(16);
      nextFrame();
      await settle();
    }
    await flushToYield();
  });
  expect(screen.getByText('Frame 5')).toBeTruthy();
  expect(screen.getByText('Chat')).toBeTruthy();
});
