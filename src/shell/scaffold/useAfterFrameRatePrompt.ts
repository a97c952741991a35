// The rate prompt's check after each frame a page builds; the prompt alone decides whether to show.
import { useEffect, useRef } from 'react';
import { useRateAppController } from '../../monetize/MonetizeServicesProvider';
import { useNavigator } from '../../platform/navigator';
import { addPostFrameCallback } from '../../platform/scheduler';

/**
 * After every render, once its frame is painted, asks the app's rate prompt whether to show over
 * this page's navigator; a page up before the prompt's service was ready asks once more when it
 * is, since it may build no further frame. A page that has gone by then asks nothing.
 */
export function useAfterFrameRatePrompt(): void {
  const navigator = useNavigator();
  const ratePrompt = useRateAppController();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(
    () => ratePrompt.whenReady(() => ratePrompt.maybeShowRatePrompt(navigator)),
    [ratePrompt, navigator],
  );
  useEffect(() => {
    addPostFrameCallback(() => {
      if (live.current) ratePrompt.maybeShowRatePrompt(navigator);
    });
  });
}
