/*
 * Covers the registry behind the hardware back button. Handlers are kept in the order they were
 * added, and press() asks them from the newest to the oldest until one answers true; its own
 * result says whether any did. The tests register handlers that write to a shared log, so the log
 * shows who was asked and in what order.
 */
import { createBackPress, type BackPressHandler } from '../backPress';

/**
 * Builds a handler with a fixed answer that logs its name each time it is asked.
 */
function handler(
  answer: boolean | null | undefined,
  log: string[],
  name: string,
): BackPressHandler {
  return () => {
    log.push(name);
    return answer;
  };
}

describe('createBackPress', () => {
  test('is not consumed when no handler is registered', () => {
    expect(createBackPress().press()).toBe(false);
  });

  test('asks the newest handler first and stops at the first that consumes', () => {
    const back = createBackPress();
    const log: string[] = [];
    back.addEventListener('hardwareBackPress', handler(true, log, 'oldest'));
    back.addEventListener('hardwareBackPress', handler(true, log, 'middle'));
    back.addEventListener('hardwareBackPress', handler(false, log, 'newest'));

    expect(back.press()).toBe(true);
    // The newest answers false and passes the press on, the middle one consumes it, and the oldest
    // is never reached.
    expect(log).toEqual(['newest', 'middle']);
  });

  test.each([
    { name: 'false', answer: false },
    { name: 'null', answer: null },
    { name: 'undefined', answer: undefined },
  ])('a handler answering $name passes the press on', ({ answer }) => {
    const back = createBackPress();
    const log: string[] = [];
    back.addEventListener('hardwareBackPress', handler(answer, log, 'only'));

    // The result must be a real false, not the null or undefined the handler gave.
    expect(back.press()).toBe(false);
    expect(log).toEqual(['only']);
  });

  test('a removed handler is no longer asked', () => {
    const back = createBackPress();
    const log: string[] = [];
    const subscription = back.addEventListener('hardwareBackPress', handler(true, log, 'gone'));

    subscription.remove();
    // Removing a second time must do no harm.
    subscription.remove();

    expect(back.press()).toBe(false);
    expect(log).toEqual([]);
  });

  test('a handler added twice is asked once and removed by either subscription', () => {
    const back = createBackPress();
    const log: string[] = [];
    const twice = handler(false, log, 'twice');
    back.addEventListener('hardwareBackPress', twice);
    const second = back.addEventListener('hardwareBackPress', twice);

    back.press();
    // Both subscriptions stand for the same single registration, so removing one is enough. The
    // only log entry comes from the first press.
    second.remove();
    back.press();

    expect(log).toEqual(['twice']);
  });

  test('a handler that removes itself during a press does not skip the next one', () => {
    const back = createBackPress();
    const log: string[] = [];
    back.addEventListener('hardwareBackPress', handler(true, log, 'older'));
    const self = back.addEventListener('hardwareBackPress', () => {
      log.push('self');
      // Changes the set of handlers while press() is still going through it; the older handler
      // must get its turn all the same.
      self.remove();
      return false;
    });

    expect(back.press()).toBe(true);
    expect(log).toEqual(['self', 'older']);
  });

  test('hands each handler the press as a hardwareBackPress event', () => {
    const back = createBackPress();
    const seen: unknown[] = [];
    back.addEventListener('hardwareBackPress', (event) => {
      seen.push(event.type);
      return false;
    });

    back.press();

    expect(seen).toEqual(['hardwareBackPress']);
  });
});
