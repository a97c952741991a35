/*
 * Runs the consent flow against a fake native host and checks its answer together with the traffic
 * and text it leaves behind. A test installs a host with chosen answers, then lets a new
 * ConsentManager go through the real GdprChannel to it. Three records tell which path was taken:
 * `calls` for requests reaching the service, `debugLines` for the debug output and `printed` for
 * the console. They are replaced before each test, so exact comparisons hold only what that test
 * caused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../platform/console';
import { overrideNativeHost, type NativeHost } from '../../platform/nativeHost';
import { ConsentStatus, consentStatusText } from './consentStatus';
import { ConsentManager, runConsentFlow } from './consentManager';

interface Call {
  method: string;
  args: unknown;
}

let calls: Call[];
let printed: string[];
let debugLines: string[];

beforeEach(() => {
  calls = [];
  debugLines = [];
  setDebugPrint((text) => debugLines.push(text));
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));
});

/**
 * A function is called anew for each request, so an answer can throw, stay pending or differ from
 * one request to the next; anything else is returned as it is.
 */
type Answer = unknown | (() => unknown);

/** A host on `platform` whose consent service answers the status and the form request. */
function host(platform: NativeHost['platform'], status: Answer, activate: Answer = false): void {
  const answer = (value: Answer) => (typeof value === 'function' ? value() : value);
  overrideNativeHost({
    platform,
    channels: {
      gdpr_dialog: (method, args) => {
        // Recorded before answering, so a request that throws or never settles still counts as
        // made.
        calls.push({ method, args });
        if (method === 'gdpr.getConsentStatus') return answer(status);
        if (method === 'gdpr.activate') return answer(activate);
        // Falling through would return undefined, which GdprChannel treats like a null answer, and
        // a wrong method name would go unnoticed.
        throw { code: 'unimplemented', message: method };
      },
    },
  });
}

const activateCalls = () => calls.filter((call) => call.method === 'gdpr.activate');

describe('ConsentManager.ensureConsent', () => {
  it('in a browser without a consent service: status unknown, form false, flow false', async () => {
    overrideNativeHost({});
    const manager = new ConsentManager();
    expect(await manager.getConsentStatus()).toBe(ConsentStatus.unknown);
    expect(await manager.showConsentForm(false)).toBe(false);
    expect(await manager.ensureConsent()).toBe(false);
    // One line although the form was requested twice: only ensureConsent prints the outcome, while
    // the two direct calls above write debug lines.
    expect(printed).toEqual(['GDPR dialog value is false']);
    expect(debugLines.some((line) => line.startsWith('MissingPluginException'))).toBe(true);
  });

  it.each([null, 'REQUIRED', 'NOT_REQUIRED', 'OBTAINED'])(
    'on Android requests the form whatever the status (%s), with the fixed arguments',
    async (status) => {
      host('android', status, true);
      expect(await new ConsentManager().ensureConsent()).toBe(true);
      // A single entry proves both that Android skips the first status request and that a
      // completed form needs no status check afterwards.
      expect(calls.map((call) => call.method)).toEqual(['gdpr.activate']);
      const args = activateCalls()[0]!.args as { isForTest: unknown; testDeviceId: string };
      expect(Object.keys(args).sort()).toEqual(['isForTest', 'testDeviceId']);
      expect(args.isForTest).toBe(false);
      expect(args.testDeviceId).toMatch(/^[0-9A-F]{32}$/);
      expect(printed).toEqual(['GDPR dialog value is true']);
    },
  );

  // Columns are platform, status, form answer, expected result and whether the form is requested.
  // "PENDING" is no known text, so it maps to `unknown` and leads to the form. In the last row the
  // null form answer counts as false, and the second status, still REQUIRED, leaves the result
  // false.
  it.each([
    ['ios', 'OBTAINED', false, true, false],
    ['ios', 'NOT_REQUIRED', false, true, false],
    ['ios', 'REQUIRED', true, true, true],
    ['ios', 'PENDING', true, true, true],
    ['ios', null, false, false, true],
    ['web', 'REQUIRED', null, false, true],
  ] as const)(
    'on %s with status %s and form answer %s answers %s (form requested: %s)',
    async (platform, status, formAnswer, expected, formRequested) => {
      host(platform, status, formAnswer);
      expect(await new ConsentManager().ensureConsent()).toBe(expected);
      expect(activateCalls().length > 0).toBe(formRequested);
      expect(printed).toEqual(formRequested ? [`GDPR dialog value is ${expected}`] : []);
    },
  );

  it('answers true when the form was not completed but consent is then not required', async () => {
    let statusAsked = 0;
    // The first request sees REQUIRED and opens the form; the form answers false, so the status is
    // asked again and NOT_REQUIRED turns the result into true.
    host('ios', () => (++statusAsked === 1 ? 'REQUIRED' : 'NOT_REQUIRED'), false);
    expect(await new ConsentManager().ensureConsent()).toBe(true);
    expect(calls.map((call) => call.method)).toEqual([
      'gdpr.getConsentStatus',
      'gdpr.activate',
      'gdpr.getConsentStatus',
    ]);
    expect(debugLines).toEqual([
      'Got a GDPR status: REQUIRED',
      'Result on showing of GDPR Form --- false',
      'Got a GDPR status: NOT_REQUIRED',
    ]);
  });

  it('takes a platform error of the service as unknown status and as a failed form', async () => {
    const failure = () => {
      throw { code: 'ERROR', message: 'service down' };
    };
    host('ios', failure, failure);
    expect(await new ConsentManager().ensureConsent()).toBe(false);
    // One line from the status request and one from the form. A form request that throws is not
    // followed by a second status request.
    expect(debugLines).toEqual([
      'PlatformException(ERROR, service down)',
      'PlatformException(ERROR, service down)',
    ]);
    expect(printed).toEqual(['GDPR dialog value is false']);
  });

  it('prints any other error and answers false', async () => {
    // 42 makes GdprChannel throw a TypeError. That is no channel error, so showConsentForm passes
    // it on and ensureConsent prints it in place of the dialog value.
    host('android', null, 42);
    expect(await new ConsentManager().ensureConsent()).toBe(false);
    expect(printed).toEqual(['TypeError: "gdpr.activate" answered number, not a bool']);
  });

  it.each<{ platform: NativeHost['platform']; method: string; formAsked: boolean }>([
    { platform: 'ios', method: 'gdpr.getConsentStatus', formAsked: false },
    { platform: 'android', method: 'gdpr.activate', formAsked: true },
  ])(
    'on $platform gives up on a $method that never answers after 10 s, and answers false',
    async ({ platform, method, formAsked }) => {
      // Installed before the flow starts, so that its timeout runs on the fake clock.
      vi.useFakeTimers();
      try {
        host(
          platform,
          () => new Promise(() => {}),
          () => new Promise(() => {}),
        );
        let result: boolean | undefined;
        // Not awaited, because the promise settles only once the clock is advanced below: 9,999 ms
        // leaves it open, and 1 ms more reaches the limit of 10,000.
        void new ConsentManager().ensureConsent().then((value) => (result = value));
        await vi.advanceTimersByTimeAsync(9_999);
        expect(result).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(result).toBe(false);
        expect(printed).toEqual([
          `TimeoutException: The consent service's "${method}" gave no answer within 10000 ms.`,
        ]);
        // On iOS the timeout of the status request ends the whole flow, so the form is never
        // reached.
        expect(activateCalls().length > 0).toBe(formAsked);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('runConsentFlow', () => {
  it('completes also when the flow fails, so the ads start-up goes on', async () => {
    overrideNativeHost({});
    await expect(runConsentFlow(new ConsentManager())).resolves.toBeUndefined();
    expect(printed).toEqual(['GDPR dialog value is false']);
  });
});

describe('ConsentStatus', () => {
  it('has the enumeration text form', () => {
    expect(consentStatusText(ConsentStatus.obtained)).toBe('ConsentStatus.obtained');
    expect(consentStatusText(ConsentStatus.notRequired)).toBe('ConsentStatus.notRequired');
  });
});
