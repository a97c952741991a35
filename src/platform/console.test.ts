/*
 * Checks which console method each output function reaches, using spies that print nothing. The
 * debug-print function is module state, so a replacement stays in force until it is reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugPrint, developerLog, print, setDebugPrint } from './console';

describe('console', () => {
  it('print writes exactly its text to console.log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    print('  line with spaces and "quotes"\n');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('  line with spaces and "quotes"\n');
  });

  it('debugPrint goes to console.log until replaced, and a discarding replacement drops every line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('before');
    expect(log).toHaveBeenCalledWith('before');

    setDebugPrint(() => {});
    debugPrint('after');
    print('plain');
    // Only debugPrint goes through the replaceable function: 'after' is discarded, while 'plain'
    // still reaches console.log.
    expect(log.mock.calls).toEqual([['before'], ['plain']]);
  });

  it('developerLog writes to console.debug, unaffected by the debug-print replacement', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setDebugPrint(() => {});
    developerLog('dev line');
    expect(debug).toHaveBeenCalledWith('dev line');
  });
});
