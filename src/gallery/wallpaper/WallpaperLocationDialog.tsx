// The target dialog: home screen, lock screen or both. Shown as a dialog route; choosing a row
// pops it with that location, while a tap outside or a back pops it with none.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { useNavigator, useRoute } from '../../platform/navigator';
import { DialogSurface } from '../../ui/DialogSurface';
import { WallpaperLocation } from './setWallpaper';

const rows: ReadonlyArray<{ location: WallpaperLocation; codePoint: number; label: string }> = [
  { location: WallpaperLocation.homeScreen, codePoint: 0xe318, label: 'Home screen' },
  { location: WallpaperLocation.lockScreen, codePoint: 0xe3ae, label: 'Lock screen' },
  { location: WallpaperLocation.both, codePoint: 0xe5c6, label: 'Both' },
];

export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const route = useRoute<WallpaperLocation>();
  const text = useTheme().appTheme.textTheme;
  const choose = (location: WallpaperLocation) => {
    // A second tap while the dialog is already leaving must not pop the page below it.
    if (route.isCurrent) navigator.pop(location);
  };
  return (
    <DialogSurface>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography component="h2" sx={{ ...text.h6, m: 0, p: '24px 24px 20px' }}>
          Set wallpaper
        </Typography>
        {rows.map(({ location, codePoint, label }, index) => (
          <Box
            key={location}
            sx={{ alignSelf: 'stretch', px: '24px', pb: index === rows.length - 1 ? '12px' : 0 }}
          >
            <ButtonBase
              onClick={() => choose(location)}
              sx={{
                width: '100%',
                minHeight: 48,
                justifyContent: 'flex-start',
                gap: '16px',
                ...text.subtitle1,
              }}
            >
              <Icon icon={materialIcon(codePoint)} color={text.subtitle1.color} />
              <span>{label}</span>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </DialogSurface>
  );
}
