import { toast } from '../platform/toast';

/**
 * The texts toasted during each test, oldest first, in place of drawing them. Every mock is
 * restored after each test.
 */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    jest.spyOn(toast, 'show').mockImplementation((t: string) => {
      toasts.push(t);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return toasts;
}

/** Watches the toasts, still drawn: the function returned gives the texts of this test's. */
export function watchToasts(): () => string[] {
  const spy = jest.spyOn(toast, 'show');
  beforeEach(() => spy.mockClear());
  return () => spy.mock.calls.map((c) => c[0]);
}
