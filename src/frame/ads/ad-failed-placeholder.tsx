import { Icon, Icons } from '../../toolkit/icons';
import { toCss } from '../../toolkit/color';
import { useTheme } from '../../toolkit/theme/theme';

/** What a native slot whose ad failed shows, where its card stays on screen. */
export function AdFailedPlaceholder() {
  const onSurface = useTheme().colorScheme.onSurface;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon icon={Icons.cancel} color={onSurface} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16, color: toCss(onSurface) }}>Ad failed to load</span>
    </div>
  );
}
