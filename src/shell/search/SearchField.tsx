// The search text field of the overlay: hint "Search", a back button that clears and closes, and
// a search button that reports the text and closes. Every close empties the field and reports the
// empty query, so the page goes back to its body.
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, withAlphaByte } from '../../app/config/theme';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { useStateHolder } from '../../platform/state/hooks';
import {
  CloseSearchOverlay,
  SearchOverlayClosed,
  type SearchOverlayController,
} from './searchOverlayController';

const BACK_ICON = materialIcon(0xe093);
const SEARCH_ICON = materialIcon(0xe567, false);
const HINT_OPACITY = 0.7;

export interface SearchFieldProps {
  overlay: SearchOverlayController;
  onSearchChanged: (query: string) => void;
}

export function SearchField({ overlay, onSearchChanged }: SearchFieldProps) {
  const theme = useTheme();
  const scheme = theme.appTheme.colorScheme;
  const state = useStateHolder(overlay);
  const visible = !(state instanceof SearchOverlayClosed);
  const [text, setText] = useState('');
  // Mirrors the text outside React state, so that `submit` reads the latest value even before the
  // render that `setText` asks for.
  const textRef = useRef(text);
  const onChanged = useRef(onSearchChanged);
  // Has no dependency list, so it runs after each commit. It keeps the refs current, which lets
  // the subscription below call the newest callback without resubscribing whenever the parent
  // passes a new function.
  useLayoutEffect(() => {
    onChanged.current = onSearchChanged;
    textRef.current = text;
  });

  // Runs for a close from any source, not just this field's buttons. The function returns what
  // `listen` returns, which React uses as the cleanup when the overlay changes or the field
  // unmounts.
  useEffect(
    () =>
      overlay.listen((next) => {
        // Other overlay states leave the text alone, so opening does not report a query.
        if (!(next instanceof SearchOverlayClosed)) return;
        textRef.current = '';
        setText('');
        onChanged.current('');
      }),
    [overlay],
  );

  // The focus asked for on opening arrives while the field is still hidden.
  useLayoutEffect(() => {
    // A hidden input cannot take focus, so the request is applied in a layout effect, after React
    // has committed the visible state and before the browser paints.
    if (visible) state.focusNode.applyFocusRequest();
  }, [visible, state.focusNode]);

  // The ref is written first because `text` keeps its old value until the next render.
  const change = (value: string) => {
    textRef.current = value;
    setText(value);
    onSearchChanged(value);
  };

  // Empties and reports at once rather than waiting for the overlay to reach its closed state. The
  // listener then reports the empty query a second time, so `onSearchChanged` must tolerate
  // repeats.
  const back = () => {
    change('');
    overlay.add(new CloseSearchOverlay());
  };

  // Reports before closing, because the closed state wipes the text. With 'abc' typed, the page
  // receives 'abc' and then, once the overlay is closed, the empty query.
  const submit = () => {
    onSearchChanged(textRef.current);
    overlay.add(new CloseSearchOverlay());
  };

  const colour = argbToCss(scheme.onSurface);
  // The opacity becomes an alpha byte: 0.7 * 255 is 178.5, rounded to 179. The placeholder style
  // sets opacity 1 so that a browser's own placeholder fading does not come on top.
  const hintColour = argbToCss(withAlphaByte(scheme.onSurface, Math.round(HINT_OPACITY * 255)));

  return (
    <InputBase
      fullWidth
      value={text}
      onChange={(event) => change(event.target.value)}
      inputRef={state.focusNode.attach}
      placeholder="Search"
      startAdornment={
        <IconButton onClick={back} aria-label="Back" sx={{ padding: '8px', color: colour }}>
          <Icon icon={BACK_ICON} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          onClick={submit}
          aria-label="Submit search"
          sx={{ padding: '8px', color: colour }}
        >
          <Icon icon={SEARCH_ICON} />
        </IconButton>
      }
      sx={{
        height: '100%',
        backgroundColor: argbToCss(scheme.background),
        borderRadius: '4px',
        font: 'inherit',
        '& input': { padding: '0 4px', scrollMargin: '20px' },
        '& input::placeholder': { color: hintColour, opacity: 1 },
      }}
    />
  );
}
