// The frame a native ad card shows its ad in: a progress indicator covers the content until it
// reports that it loaded, a fixed placeholder covers it once it reports a failure first. The frame
// asks an enclosing lazily built list to keep it, so a loaded ad survives scrolling out of view.
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useKeepAlive } from './keepAlive';
import { ProgressIndicator } from './ProgressIndicator';

export type LoadingFrameContentBuilder = (
  onFailed: () => void,
  onLoaded: (value?: unknown) => void,
) => ReactNode | null;

export interface LoadingFrameProps {
  contentBuilder: LoadingFrameContentBuilder;
  /** Called on each failure the content reports before it has loaded. */
  onFailed: () => void;
}

interface FrameFlags {
  readonly loaded: boolean;
  readonly failed: boolean;
}

const fill = { position: 'absolute', inset: 0 } as const;

/** What covers failed content; it takes no settings (the ad card owns the failure look). */
function FailurePlaceholder() {
  return <Box data-loading-frame-placeholder="" sx={{ ...fill, bgcolor: 'background.default' }} />;
}

export function LoadingFrame({ contentBuilder, onFailed }: LoadingFrameProps) {
  useKeepAlive();
  const [flags, setFlags] = useState<FrameFlags>({ loaded: false, failed: false });
  const loaded = useRef(false);
  // Reports that arrive after the frame is gone change nothing.
  const disposed = useRef(false);
  const latestOnFailed = useRef(onFailed);
  useEffect(() => {
    latestOnFailed.current = onFailed;
  });
  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
    };
  }, []);

  const [handlers] = useState(() => ({
    onLoaded: (_value?: unknown) => {
      if (disposed.current) return;
      loaded.current = true;
      setFlags((f) => (f.loaded ? f : { ...f, loaded: true }));
    },
    onFailed: () => {
      if (disposed.current) return;
      setFlags((f) => (f.failed ? f : { ...f, failed: true }));
      if (!loaded.current) latestOnFailed.current();
    },
  }));

  const content = contentBuilder(handlers.onFailed, handlers.onLoaded);
  const state = flags.loaded ? 'loaded' : flags.failed ? 'failed' : 'loading';
  return (
    <Box
      data-loading-frame={state}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {content !== null && content !== undefined && <Box sx={fill}>{content}</Box>}
      {state === 'failed' && <FailurePlaceholder />}
      {state === 'loading' && (
        <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProgressIndicator strokeWidth={4} />
        </Box>
      )}
    </Box>
  );
}
