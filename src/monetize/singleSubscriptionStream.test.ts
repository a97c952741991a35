/*
 * Follows one stream through its life: a buffered value, a value handed to a waiting reader, the
 * close, and the calls refused afterwards.
 */
import { describe, expect, it } from 'vitest';
import { SingleSubscriptionStream } from './singleSubscriptionStream';

describe('SingleSubscriptionStream', () => {
  it('buffers values until listened to, ends on close and takes one listener', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    const iterator = stream[Symbol.asyncIterator]();
    expect(await iterator.next()).toEqual({ value: 1, done: false });
    // The buffer is empty now, so this read stays pending until the next `add` resolves it
    // directly.
    const pending = iterator.next();
    stream.add(2);
    expect(await pending).toEqual({ value: 2, done: false });
    stream.close();
    expect(await iterator.next()).toEqual({ value: undefined, done: true });
    expect(() => stream.add(3)).toThrow(/closed/);
    expect(() => stream[Symbol.asyncIterator]()).toThrow(/already/);
  });
});
